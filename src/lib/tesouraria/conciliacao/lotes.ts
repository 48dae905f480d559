import { centavos } from './comum';
import type { LinhaParaConciliar, LoteDaConciliacao, LoteReconhecido } from './tipos';

/** O número do lote como o banco o imprime: o nome do arquivo sem a extensão ("PG311201"). */
export function numeroDoLote(arquivo: string | null | undefined): string {
  return String(arquivo ?? '')
    .trim()
    .replace(/\.[A-Za-z0-9]+$/, '')
    .toUpperCase();
}

const soLetrasENumeros = (t: string) => t.toUpperCase().replace(/[^A-Z0-9]/g, '');

/**
 * O lote de pagamento gerado (ainda "no banco") que a saída do extrato pagou: mesmo valor e,
 * quando o banco imprime o número do lote no histórico, esse número; sem ele, o mesmo dia, e
 * só quando um lote só fecha. Null quando nenhum explica a linha.
 */
export function loteDaLinha(linha: LinhaParaConciliar, lotes: readonly LoteDaConciliacao[], usados: Set<string>): LoteReconhecido | null {
  const valor = centavos(linha.valorCentavos);
  if (valor >= 0) return null;
  const memo = soLetrasENumeros(String(linha.memo ?? ''));
  const abertos = lotes.filter((l) => l.status === 'gerada' && !l.conciliacao?.fitid && !usados.has(l.id) && centavos(l.totalCentavos) === -valor);
  const pelo = (porNumero: boolean) =>
    abertos.filter((l) => {
      const numero = soLetrasENumeros(numeroDoLote(l.arquivo));
      return porNumero ? numero.length >= 4 && memo.includes(numero) : String(l.data ?? '').slice(0, 10) === linha.data;
    });
  const porNumero = pelo(true);
  const achados = porNumero.length > 0 ? porNumero : pelo(false);
  if (achados.length !== 1) return null;
  const l = achados[0];
  usados.add(l.id);
  const numero = numeroDoLote(l.arquivo) || l.id.slice(0, 6);
  const qtd = Math.max(0, Math.trunc(Number(l.qtdPagamentos) || 0));
  return {
    id: l.id,
    numero,
    descricao: `Lote ${numero}${l.eventoNome ? ` · ${l.eventoNome}` : ''} · ${qtd} pagamento(s)`,
    qtdPagamentos: qtd,
    porNumero: porNumero.length > 0,
  };
}
