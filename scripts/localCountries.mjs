// The country-list stand-in: the public service's "/v2/all" answer built from a country data
// package, with flags drawn locally so that nothing leaves the machine.
import { countries } from "countries-list";

const FIELDS = ["name", "alpha2Code", "callingCodes", "flag"];

function allCountries(origin) {
  return Object.entries(countries)
    .map(([code, country]) => ({
      name: country.name,
      alpha2Code: code,
      callingCodes: country.phone.map(String),
      flag: `${origin}/flags/${code.toLowerCase()}.svg`,
    }))
    .sort((a, b) => a.name.localeCompare(b.name, "en"));
}

/** GET /v2/all?fields=a,b: every country, with only the fields asked for when a list is given. */
export function countryListReply(url) {
  const asked = (url.searchParams.get("fields") ?? "").split(",").filter((field) => FIELDS.includes(field));
  const fields = asked.length ? asked : FIELDS;
  const body = allCountries(url.origin).map((country) => Object.fromEntries(fields.map((field) => [field, country[field]])));
  return { status: 200, body };
}

// Two colours picked from the code, so neighbouring rows look different; the code is printed on it.
function huesOf(code) {
  let hue = 7;
  for (const char of code) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  return [hue, (hue + 150) % 360];
}

/** GET /flags/<code>.svg: a plain two-band placeholder with the country's code. */
export function flagReply(url) {
  const match = /^\/flags\/([a-z]{2})\.svg$/.exec(url.pathname);
  if (!match || !countries[match[1].toUpperCase()]) return { status: 404, body: { error: "NOT_FOUND" } };
  const code = match[1].toUpperCase();
  const [top, bottom] = huesOf(code);
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40">
<rect width="60" height="20" fill="hsl(${top}, 55%, 45%)"/><rect y="20" width="60" height="20" fill="hsl(${bottom}, 55%, 45%)"/>
<text x="30" y="26" font-family="sans-serif" font-size="16" font-weight="bold" text-anchor="middle" fill="#fff">${code}</text>
</svg>`;
  return { status: 200, body, type: "image/svg+xml" };
}
