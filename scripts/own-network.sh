#!/usr/bin/env bash
# Runs a command in a network namespace of its own (a private loopback) with its own temp dir, so
# that several emulator runs on one machine share neither ports nor the emulators' temp files, and
# skip the machine-wide emulator lock. Needs root (unshare). Usage: scripts/own-network.sh npm test
set -euo pipefail
tmp=$(mktemp -d /tmp/storefront-own-net.XXXXXX)
trap 'rm -rf "$tmp"' EXIT
unshare -n bash -c 'ip link set lo up && exec "$@"' bash env TMPDIR="$tmp" STOREFRONT_OWN_NETWORK=1 "$@"
