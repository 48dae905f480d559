/** Monta registros de retorno para os testes: texto nas posições (1 a 240). */
export function registro(trechos: Record<number, string>): string {
  const r = Array.from({ length: 240 }, () => ' ');
  for (const [de, texto] of Object.entries(trechos)) [...texto].forEach((c, i) => (r[Number(de) - 1 + i] = c));
  return r.join('');
}

export const headerDoRetorno = (banco = '341', tipo = '2', data = '05032026') => registro({ 1: banco, 8: '0', 143: tipo, 144: data });

export interface SegmentoDeTeste {
  seq?: string;
  nome?: string;
  seuNumero?: string;
  valor?: number;
  dataReal?: string;
  cpf?: string;
  ocorrencias?: string;
}

export const segmentoADoRetorno = (s: SegmentoDeTeste, banco = '341') =>
  registro({
    1: banco,
    8: '3',
    9: s.seq ?? '00001',
    14: 'A',
    44: s.nome ?? 'ANA SOUZA',
    74: s.seuNumero ?? '',
    120: String(s.valor ?? 0).padStart(15, '0'),
    155: s.dataReal ?? '00000000',
    204: s.cpf ?? '',
    231: s.ocorrencias ?? '00',
  });

export const segmentoBDoRetorno = (seq: string, cpf: string, banco = '341') => registro({ 1: banco, 8: '3', 9: seq, 14: 'B', 19: cpf });

export const arquivo = (...registros: string[]) => `${registros.join('\r\n')}\r\n`;
