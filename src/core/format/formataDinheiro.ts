/** An amount in kwanza: "1,234,567.89 Kz". Texts are read as numbers; a text that is not one gives "NaN Kz". */
export function formataDinheiro(x: unknown): string {
  // toFixed rounds an exact half away from zero, which is what the shops print.
  const fixed = Number(x).toFixed(2);
  return `${fixed.replace(/\d(?=(\d{3})+\.)/g, '$&,')} Kz`;
}
