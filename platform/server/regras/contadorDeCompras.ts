/** Os contadores de números de pedido ("compras_<ano>") que a requisição nova sobe. Módulo à parte: a regra dos contadores o importa sem puxar as de compras. */
export const ehContadorDeCompras = (id: string): boolean => /^compras_\d{4}$/.test(id);
