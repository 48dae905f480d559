import { escreverDia, lerDia, somarAnos, somarDiasMs } from '../../folha/compromissosFerias/datas';

export type MotivoDeDesligamento = 'sem-justa-causa' | 'pedido-demissao' | 'justa-causa' | 'acordo' | 'termino-experiencia';

export const MOTIVOS_DE_DESLIGAMENTO: readonly { valor: MotivoDeDesligamento; rotulo: string }[] = [
  { valor: 'sem-justa-causa', rotulo: 'Dispensa sem justa causa' },
  { valor: 'pedido-demissao', rotulo: 'Pedido de demissão' },
  { valor: 'justa-causa', rotulo: 'Dispensa por justa causa' },
  { valor: 'acordo', rotulo: 'Acordo entre as partes (art. 484-A)' },
  { valor: 'termino-experiencia', rotulo: 'Término do contrato de experiência' },
];

export const rotuloDoMotivo = (motivo: string): string => MOTIVOS_DE_DESLIGAMENTO.find((m) => m.valor === motivo)?.rotulo ?? motivo;

const partes = (dia: string) => [Number(dia.slice(0, 4)), Number(dia.slice(5, 7)), Number(dia.slice(8, 10))] as const;

/**
 * Meses entre dois dias, a fração de 15 dias ou mais contando mês inteiro.
 * @example mesesComFracao('2026-01-10', '2026-03-24') // 3
 */
export function mesesComFracao(inicio: string, fim: string): number {
  if (lerDia(inicio) === null || lerDia(fim) === null || fim.slice(0, 10) < inicio.slice(0, 10)) return 0;
  const [a1, m1, d1] = partes(inicio);
  const [a2, m2, d2] = partes(fim);
  let meses = 12 * (a2 - a1) + (m2 - m1);
  if (d2 - d1 + 1 >= 15) meses += 1;
  return Math.max(0, meses);
}

/**
 * Anos completos de serviço do dia da admissão ao último dia trabalhado, este incluído: o ano fecha
 * na véspera do aniversário da admissão. Aqui a fração de 15 dias não conta (ela é regra de avos, não de anos).
 * @example anosCompletosDeServico('2024-01-10', '2025-12-24') // 1 (1 ano, 11 meses e 15 dias)
 */
export function anosCompletosDeServico(admissao: string, ultimoDia: string): number {
  const inicio = lerDia(admissao);
  const fim = lerDia(ultimoDia);
  if (inicio === null || fim === null) return 0;
  const diaSeguinte = somarDiasMs(fim, 1);
  let anos = new Date(diaSeguinte).getUTCFullYear() - new Date(inicio).getUTCFullYear();
  if (somarAnos(inicio, anos) > diaSeguinte) anos -= 1;
  return Math.max(0, anos);
}

/**
 * Dias de aviso prévio do motivo (Lei 12.506/2011: 30 mais 3 por ano completo de serviço, teto de 90;
 * no acordo, metade para cima).
 * @example diasDeAvisoPrevio('2022-03-10', '2026-06-20', 'sem-justa-causa') // 42
 */
export function diasDeAvisoPrevio(admissao: string, desligamento: string, motivo: string): number {
  if (motivo === 'justa-causa' || motivo === 'termino-experiencia') return 0;
  if (motivo === 'pedido-demissao') return 30;
  const anos = anosCompletosDeServico(admissao, desligamento);
  const dias = Math.min(90, 30 + 3 * anos);
  return motivo === 'acordo' ? Math.ceil(dias / 2) : dias;
}

/** Último dia para pagar o acerto: 10 dias corridos do término (CLT art. 477 §6º); "" com data ilegível. */
export function prazoDoAcerto(desligamento: string | null | undefined): string {
  const ms = lerDia(String(desligamento ?? '').slice(0, 10));
  return ms === null ? '' : escreverDia(somarDiasMs(ms, 10));
}
