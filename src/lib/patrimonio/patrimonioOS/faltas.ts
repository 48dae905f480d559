import type { LinhaPrevistoReal } from '../patrimonioPosto';
import { normalizarTipo } from '../patrimonioTipos';
import { dataCurtaDoPrazo, diaEmBrasilia } from './dias';
import type { ExplicacaoDeFalta, LinhaExplicada, MotivoDeFalta, TotaisDasFaltas } from './tipos';

const DIA_MS = 86_400_000;
const COLACAO = new Intl.Collator('pt-BR');

export const MOTIVOS_DE_FALTA: readonly MotivoDeFalta[] = [
  { id: 'compra-aprovada', rotulo: 'Compra aprovada', diasSugeridos: 15, explica: 'já foi comprado e está a caminho' },
  { id: 'fornecedor-atrasou', rotulo: 'Fornecedor atrasou', diasSugeridos: 7, explica: 'estava para chegar e não chegou' },
  { id: 'extraviado-em-apuracao', rotulo: 'Extravio em apuração', diasSugeridos: 30, explica: 'sumiu e está sendo apurado' },
  { id: 'remanejado', rotulo: 'Remanejado para outro posto', diasSugeridos: 15, explica: 'foi cobrir buraco em outro lugar' },
  { id: 'cliente-nao-liberou', rotulo: 'Cliente não liberou', diasSugeridos: 20, explica: 'depende de autorização ou espaço do contratante' },
  { id: 'previsto-em-revisao', rotulo: 'Previsto errado / contrato em revisão', diasSugeridos: 30, explica: 'o contrato mudou e a lista do posto ainda não' },
  { id: 'outro', rotulo: 'Outro', diasSugeridos: 15, explica: 'explique em uma linha' },
];

export const ROTULO_DO_MOTIVO: Readonly<Record<string, string>> = Object.fromEntries(MOTIVOS_DE_FALTA.map((m) => [m.id, m.rotulo]));

/** Sessenta dias corridos, não dois meses. */
export const PRAZO_MAXIMO_DIAS = 60;

const DIAS_SEM_MOTIVO = 15;

/** O prazo sugerido do motivo, em dia de Brasília. */
export function prazoSugerido(motivo: string, agoraMs: number): string {
  const dias = MOTIVOS_DE_FALTA.find((m) => m.id === motivo)?.diasSugeridos ?? DIAS_SEM_MOTIVO;
  return diaEmBrasilia(agoraMs + dias * DIA_MS);
}

/** O último dia aceito como prazo. */
export function prazoMaximo(agoraMs: number, dias = PRAZO_MAXIMO_DIAS): string {
  return diaEmBrasilia(agoraMs + dias * DIA_MS);
}

/** Aberta e com o prazo antes de hoje; o próprio dia do prazo ainda vale. Sem prazo, vencida. */
export function verificarPromessaVencida(e: ExplicacaoDeFalta, hoje: string): boolean {
  return e.situacao === 'aberta' && String(e.prazo ?? '') < hoje;
}

const chaveDaExplicacao = (e: ExplicacaoDeFalta) => (e.chave ? String(e.chave) : normalizarTipo(e.categoria));

const unidades = (lista: readonly ExplicacaoDeFalta[]) =>
  lista.reduce((s, e) => {
    const n = Math.trunc(Number(e.quantidade));
    return s + (Number.isFinite(n) ? Math.max(0, n) : 0);
  }, 0);

const classeDeUrgencia = (l: LinhaExplicada) => (l.vencidos > 0 ? 0 : l.semJustificativa > 0 ? 1 : l.justificados > 0 ? 2 : 3);
const faltaDa = (l: LinhaPrevistoReal) => Math.max(0, l.previsto - l.real);

/**
 * Junta as explicações abertas às linhas do posto: as vencidas cobrem a falta
 * primeiro, depois as no prazo; o resto fica sem justificativa. Mais urgente primeiro.
 */
export function cruzarFaltasComExplicacoes(
  linhas: readonly LinhaPrevistoReal[] | null | undefined,
  explicacoes: readonly ExplicacaoDeFalta[] | null | undefined,
  hoje: string,
): LinhaExplicada[] {
  const porChave = new Map<string, ExplicacaoDeFalta[]>();
  for (const e of explicacoes ?? []) {
    if (e.situacao !== 'aberta') continue;
    const k = chaveDaExplicacao(e);
    porChave.set(k, [...(porChave.get(k) ?? []), e]);
  }
  const saida = (linhas ?? []).map((linha): LinhaExplicada => {
    const promessas = porChave.get(normalizarTipo(linha.categoria)) ?? [];
    const vencidas = promessas.filter((e) => verificarPromessaVencida(e, hoje));
    const validas = promessas.filter((e) => !verificarPromessaVencida(e, hoje));
    let resto = faltaDa(linha);
    const vencidos = Math.min(resto, unidades(vencidas));
    resto -= vencidos;
    const justificados = Math.min(resto, unidades(validas));
    resto -= justificados;
    const prazos = validas.map((e) => e.prazo).filter((p): p is string => typeof p === 'string' && p !== '').sort();
    const explicada: LinhaExplicada = { ...linha, vencidos, justificados, semJustificativa: resto, promessas };
    if (justificados > 0 && prazos.length > 0) explicada.prazoMaisProximo = prazos[0];
    return explicada;
  });
  return saida.sort(
    (a, b) => classeDeUrgencia(a) - classeDeUrgencia(b) || faltaDa(b) - faltaDa(a) || COLACAO.compare(a.categoria, b.categoria),
  );
}

/** "faltam 3 · 1 com prazo VENCIDO · 1 justificado até 20/03 · 1 sem justificativa"; "" sem falta. */
export function descreverFalta(linha: LinhaExplicada, hoje: string): string {
  const falta = faltaDa(linha);
  if (falta === 0) return '';
  const partes = [`faltam ${falta}`];
  if (linha.vencidos > 0) partes.push(`${linha.vencidos} com prazo VENCIDO`);
  if (linha.justificados > 0) {
    const palavra = linha.justificados > 1 ? 'justificados' : 'justificado';
    partes.push(`${linha.justificados} ${palavra} até ${dataCurtaDoPrazo(linha.prazoMaisProximo ?? '', hoje)}`);
  }
  if (linha.semJustificativa > 0) partes.push(`${linha.semJustificativa} sem justificativa`);
  return partes.join(' · ');
}

/** Somas do posto e as explicações abertas cujo tipo não tem linha (órfãs). */
export function somarFaltasExplicadas(
  linhas: readonly LinhaExplicada[] | null | undefined,
  explicacoes: readonly ExplicacaoDeFalta[] | null | undefined,
): TotaisDasFaltas {
  const ls = linhas ?? [];
  const chaves = new Set(ls.map((l) => normalizarTipo(l.categoria)));
  return {
    vencidos: ls.reduce((s, l) => s + l.vencidos, 0),
    justificados: ls.reduce((s, l) => s + l.justificados, 0),
    semJustificativa: ls.reduce((s, l) => s + l.semJustificativa, 0),
    orfas: (explicacoes ?? []).filter((e) => e.situacao === 'aberta' && !chaves.has(chaveDaExplicacao(e))),
  };
}

export interface PedidoDeExplicacao {
  motivo: string;
  detalhe?: string | null;
  prazo: string;
  quantidade: unknown;
  /** A falta da linha agora. */
  falta: number;
}

export type ValidacaoDaExplicacao = { ok: true; quantidade: number; detalhe: string | null } | { ok: false; mensagem: string };

/** Confere uma explicação nova antes de gravar; a primeira recusa vale. */
export function validarNovaExplicacao(p: PedidoDeExplicacao, agoraMs: number): ValidacaoDaExplicacao {
  const detalhe = String(p.detalhe ?? '').trim();
  if (p.motivo === 'outro' && detalhe.length < 3) {
    return { ok: false, mensagem: 'Em "Outro", explique em uma linha — senão ninguém entende daqui a um mês.' };
  }
  const hoje = diaEmBrasilia(agoraMs);
  if (p.prazo < hoje) return { ok: false, mensagem: 'O prazo não pode ser no passado.' };
  const maximo = prazoMaximo(agoraMs);
  if (p.prazo > maximo) return { ok: false, mensagem: `O prazo mais longo que o sistema aceita é ${dataCurtaDoPrazo(maximo, hoje)}.` };
  const n = Math.trunc(Number(p.quantidade));
  const quantidade = Math.min(Math.max(Number.isFinite(n) ? n : 1, 1), Math.max(1, p.falta));
  return { ok: true, quantidade, detalhe: detalhe || null };
}
