import type { EnderecoInterpretado } from './tipos';

/** Parâmetros comuns a toda consulta ao geocodificador aberto. */
const COMUNS = { countrycodes: 'br', format: 'json', addressdetails: '1', limit: '6' } as const;

/** Rua, bairro, cidade e UF presentes, unidos por ", " (o número fica de fora). */
export function enderecoParaBusca(endereco: EnderecoInterpretado): string {
  return [endereco.rua, endereco.bairro, endereco.cidade, endereco.uf].filter((p) => p && p.trim()).join(', ');
}

/** Consulta por campos ao geocodificador aberto; null sem rua. */
export function consultaEstruturada(endereco: EnderecoInterpretado): Record<string, string> | null {
  if (!endereco.rua) return null;
  return {
    street: endereco.numero ? `${endereco.numero} ${endereco.rua}` : endereco.rua,
    ...(endereco.cidade && { city: endereco.cidade }),
    ...(endereco.uf && { state: endereco.uf }),
    ...(endereco.cep && { postalcode: endereco.cep }),
    ...COMUNS,
  };
}

/** Consulta de texto livre ao geocodificador aberto. */
export function consultaLivre(q: string): Record<string, string> {
  return { q, ...COMUNS };
}
