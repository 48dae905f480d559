import { regimeDaEmpresa } from '../../vendas/parametrosComerciais/regime';
import { RETENCOES_PADRAO } from './constantes';
import { pctEmTexto } from './texto';
import type { ConfiguracaoRetencoes } from './tipos';

/** As quatro linhas que o contrato mostra, cada uma com a sua chave de ligar e a de alíquota. */
export const LINHAS_DAS_RETENCOES = {
  inss: { liga: 'inssRetido', pct: 'inssPct' },
  iss: { liga: 'issRetido', pct: 'issPct' },
  irrf: { liga: 'irrfRetido', pct: 'irrfPct' },
  pcc: { liga: 'pccRetido', pct: 'pccPct' },
} as const;

export type LinhaDaRetencao = keyof typeof LINHAS_DAS_RETENCOES;

export type FonteDaRetencao = 'sistema' | 'ambiente' | 'empresa' | 'regime' | 'proposta' | 'contrato';

/** O que a composição lê da empresa que executa o contrato. */
export interface EmpresaDasRetencoes {
  id?: string;
  nome?: string;
  regimeTributario?: unknown;
  encargos?: { regime?: unknown } | null;
  /** O que o cliente retém na nota desta empresa (cadastro da empresa). */
  retencoes?: { inssPct?: unknown; issPct?: unknown; issRetido?: unknown } | null;
}

export interface EntradaDasRetencoes {
  /** `retencoes` dos parâmetros do DP. */
  ambiente?: Partial<ConfiguracaoRetencoes> | null;
  empresa?: EmpresaDasRetencoes | null;
  /** O que a proposta aceita decidiu (ISS do município do posto e a família do serviço). */
  proposta?: Partial<ConfiguracaoRetencoes> | null;
  /** O que foi ajustado no próprio contrato. */
  contrato?: Partial<ConfiguracaoRetencoes> | null;
}

export interface OrigemDaLinha {
  fonte: FonteDaRetencao;
  /** De onde veio o valor da linha, pronto para a tela. */
  frase: string;
}

export interface RetencoesComOrigem {
  /** O que a medição aplica. */
  valem: ConfiguracaoRetencoes;
  /** O que valeria sem os ajustes do contrato. */
  padrao: ConfiguracaoRetencoes;
  /** De onde veio cada linha do que vale. */
  origens: Record<LinhaDaRetencao, OrigemDaLinha>;
  /** De onde veio cada linha do padrão (sem os ajustes do contrato). */
  origensDoPadrao: Record<LinhaDaRetencao, OrigemDaLinha>;
}

const numero = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : undefined);
const mapa = (v: unknown): Partial<ConfiguracaoRetencoes> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<ConfiguracaoRetencoes>) : {};

/** O que o cadastro da empresa diz: INSS retido (3,5 % na CPRB) e o ISS que o tomador retém. */
function daEmpresa(e: EmpresaDasRetencoes | null | undefined): Partial<ConfiguracaoRetencoes> {
  const r = mapa(e?.retencoes) as Record<string, unknown>;
  const parte: Partial<ConfiguracaoRetencoes> = {};
  const inss = numero(r.inssPct);
  if (inss !== undefined) parte.inssPct = inss;
  const iss = numero(r.issPct);
  if (iss !== undefined) {
    parte.issPct = iss;
    parte.issRetido = r.issRetido !== false;
  }
  return parte;
}

/**
 * O regime decide IR e PIS/COFINS/CSLL: o optante do Simples não sofre nenhum dos dois (Lei
 * 10.833/2003, art. 32, II; IN SRF 765/2007); no Lucro Presumido e no Real o tomador retém os dois
 * (Lei 10.833/2003, art. 30; DARF 1708). O INSS segue a regra do serviço (cessão de mão de obra),
 * qualquer que seja o regime, e o ISS o município do posto.
 */
function doRegime(regime: ReturnType<typeof regimeDaEmpresa>): Partial<ConfiguracaoRetencoes> {
  if (regime === 'simples') return { irrfRetido: false, pccRetido: false };
  if (regime === 'presumido' || regime === 'real') return { irrfRetido: true, pccRetido: true };
  return {};
}

const NOME_DO_REGIME = { simples: 'Simples Nacional', presumido: 'Lucro Presumido', real: 'Lucro Real' } as const;

function fraseDaFonte(linha: LinhaDaRetencao, fonte: FonteDaRetencao, vale: ConfiguracaoRetencoes, empresa: EmpresaDasRetencoes | null | undefined): string {
  const nome = empresa?.nome?.trim() || 'a empresa que executa';
  const regime = regimeDaEmpresa(empresa as Parameters<typeof regimeDaEmpresa>[0]);
  const ligada = vale[LINHAS_DAS_RETENCOES[linha].liga] === true;
  switch (fonte) {
    case 'contrato':
      return 'Ajustado neste contrato.';
    case 'proposta':
      return linha === 'iss' ? 'Da proposta aceita: o ISS do município do posto que ela calculou.' : 'Da proposta aceita.';
    case 'regime': {
      const r = NOME_DO_REGIME[regime ?? 'presumido'];
      if (linha === 'irrf')
        return ligada ? `Regime de ${nome} (${r}): o tomador retém o IR (DARF 1708).` : `Regime de ${nome} (${r}): optante do Simples não sofre retenção de IR (IN SRF 765/2007).`;
      return ligada
        ? `Regime de ${nome} (${r}): o tomador retém PIS/COFINS/CSLL (Lei 10.833/2003, art. 30).`
        : `Regime de ${nome} (${r}): optante do Simples não sofre retenção de PIS/COFINS/CSLL (Lei 10.833/2003, art. 32, II).`;
    }
    case 'empresa':
      return `Do cadastro de ${nome} (retenções na nota).`;
    case 'ambiente':
      return 'Dos parâmetros do ambiente (retenções do financeiro).';
    case 'sistema': {
      if (linha === 'inss') return `Regra do serviço: cessão de mão de obra, ${pctEmTexto(vale.inssPct)}% (Lei 8.212/1991, art. 31).`;
      if (linha === 'iss') return 'Padrão: o tomador não retém ISS.';
      return regime ? 'Padrão do sistema.' : 'Padrão do sistema — a empresa não tem regime tributário informado no cadastro.';
    }
  }
}

function compor(camadas: ReadonlyArray<[FonteDaRetencao, Partial<ConfiguracaoRetencoes>]>, empresa: EmpresaDasRetencoes | null | undefined) {
  let vale = { ...RETENCOES_PADRAO } as ConfiguracaoRetencoes;
  const fontes: Record<LinhaDaRetencao, FonteDaRetencao> = { inss: 'sistema', iss: 'sistema', irrf: 'sistema', pcc: 'sistema' };
  for (const [fonte, parte] of camadas) {
    const definidas = Object.fromEntries(Object.entries(parte).filter(([, v]) => v !== undefined && v !== null));
    vale = { ...vale, ...definidas };
    for (const linha of Object.keys(LINHAS_DAS_RETENCOES) as LinhaDaRetencao[]) {
      const { liga, pct } = LINHAS_DAS_RETENCOES[linha];
      if (liga in definidas || pct in definidas) fontes[linha] = fonte;
    }
  }
  const origens = Object.fromEntries(
    (Object.keys(fontes) as LinhaDaRetencao[]).map((l) => [l, { fonte: fontes[l], frase: fraseDaFonte(l, fontes[l], vale, empresa) }]),
  ) as Record<LinhaDaRetencao, OrigemDaLinha>;
  return { vale, origens };
}

/**
 * As retenções de um contrato, camada por camada: o padrão do sistema, os parâmetros do ambiente,
 * o cadastro da empresa que executa, o regime dela, a proposta aceita e, por cima, o que foi
 * ajustado no contrato. Diz de onde veio cada linha.
 *
 * @example retencoesDoContrato({ empresa: { nome: 'Alfa', regimeTributario: 'simples' } }).valem.pccRetido // false
 */
export function retencoesDoContrato(entrada: EntradaDasRetencoes): RetencoesComOrigem {
  const empresa = entrada.empresa ?? null;
  const base: Array<[FonteDaRetencao, Partial<ConfiguracaoRetencoes>]> = [
    ['ambiente', mapa(entrada.ambiente)],
    ['empresa', daEmpresa(empresa)],
    ['regime', doRegime(regimeDaEmpresa(empresa as Parameters<typeof regimeDaEmpresa>[0]))],
    ['proposta', mapa(entrada.proposta)],
  ];
  const padrao = compor(base, empresa);
  const comContrato = compor([...base, ['contrato', mapa(entrada.contrato)]], empresa);
  return { valem: comContrato.vale, padrao: padrao.vale, origens: comContrato.origens, origensDoPadrao: padrao.origens };
}
