import { CNPJ_INVALIDO, validarCnpj } from '../../../../platform/protocol/documentos';
import { lerPercentual } from '../../comum/numeros';
import { ENCARGOS_POR_REGIME, REGIMES_TRIBUTARIOS, type CodigoRegimeTributario, type PercentuaisDeEncargos } from '../../folha/configuracoesDp';

/** Encargos patronais próprios da empresa: só existem com o INSS patronal. */
export interface EncargosDaEmpregadora {
  regime?: string;
  inssPatronalPct: number;
  fgtsPct?: number;
  provisao13Pct?: number;
  provisaoFeriasPct?: number;
}

/** O que o cliente retém na nota desta empresa. */
export interface RetencoesDaEmpregadora {
  inssPct?: number;
  issPct?: number;
  issRetido?: boolean;
}

/** `EmpresaEmpregadora` como a página grava (percentuais: 20 é 20 %). */
export interface RegistroDaEmpresa {
  nome: string;
  cnpj: string;
  endereco: string;
  logoDataUrl: string;
  ativo: boolean;
  chavePix: string;
  pixCidade: string;
  regimeTributario?: CodigoRegimeTributario;
  simplesPct?: number;
  issPct?: number;
  encargos: EncargosDaEmpregadora | null;
  retencoes: RetencoesDaEmpregadora | null;
}

/** O formulário, tudo como texto digitado. */
export interface FormularioDaEmpresa {
  nome: string;
  cnpj: string;
  endereco: string;
  logoDataUrl: string;
  ativo: boolean;
  chavePix: string;
  pixCidade: string;
  regimeTributario: CodigoRegimeTributario | '';
  simplesPct: string;
  issPct: string;
  inssPatronalPct: string;
  fgtsPct: string;
  provisao13Pct: string;
  provisaoFeriasPct: string;
  retencaoInssPct: string;
  retencaoIssPct: string;
}

/** Campos que, em branco na edição, apagam o que estava guardado. */
export const CAMPOS_QUE_SOMEM_EM_BRANCO = ['regimeTributario', 'simplesPct', 'issPct'] as const;

/** O logo viaja dentro do documento: arquivo de até 300.000 bytes. */
export const LIMITE_DO_LOGO_BYTES = 300_000;

export function logoCabe(bytes: number): boolean {
  return bytes <= LIMITE_DO_LOGO_BYTES;
}

export const AVISO_DO_LOGO_PESADO = 'Logo muito pesada — use uma imagem menor que 300 KB.';

/** O percentual de um campo; em branco ou ilegível, nada (o campo fica fora do registro). */
function percentualDoCampo(texto: string | null | undefined): number | undefined {
  const n = lerPercentual(texto);
  return Number.isNaN(n) ? undefined : n;
}

export const FORMULARIO_VAZIO: FormularioDaEmpresa = Object.freeze({
  nome: '',
  cnpj: '',
  endereco: '',
  logoDataUrl: '',
  ativo: true,
  chavePix: '',
  pixCidade: '',
  regimeTributario: '',
  simplesPct: '',
  issPct: '',
  inssPatronalPct: '',
  fgtsPct: '',
  provisao13Pct: '',
  provisaoFeriasPct: '',
  retencaoInssPct: '',
  retencaoIssPct: '',
});

type Guardado = Readonly<Record<string, unknown>>;

const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const numeroEmTexto = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const mapa = (v: unknown): Guardado => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Guardado) : {});

/** O formulário aberto para editar: números na forma simples (4.5 volta "4.5"). */
export function formularioDaEmpresa(guardada: Guardado): FormularioDaEmpresa {
  const encargos = mapa(guardada.encargos);
  const retencoes = mapa(guardada.retencoes);
  const regime = texto(guardada.regimeTributario);
  return {
    nome: texto(guardada.nome),
    cnpj: texto(guardada.cnpj),
    endereco: texto(guardada.endereco),
    logoDataUrl: texto(guardada.logoDataUrl),
    ativo: guardada.ativo !== false,
    chavePix: texto(guardada.chavePix),
    pixCidade: texto(guardada.pixCidade),
    regimeTributario: Object.hasOwn(REGIMES_TRIBUTARIOS, regime) ? (regime as CodigoRegimeTributario) : '',
    simplesPct: numeroEmTexto(guardada.simplesPct),
    issPct: numeroEmTexto(guardada.issPct),
    inssPatronalPct: numeroEmTexto(encargos.inssPatronalPct),
    fgtsPct: numeroEmTexto(encargos.fgtsPct),
    provisao13Pct: numeroEmTexto(encargos.provisao13Pct),
    provisaoFeriasPct: numeroEmTexto(encargos.provisaoFeriasPct),
    retencaoInssPct: numeroEmTexto(retencoes.inssPct),
    retencaoIssPct: numeroEmTexto(retencoes.issPct),
  };
}

export type EmpresaMontada = { ok: true; registro: RegistroDaEmpresa } | { ok: false; erro: string };

/**
 * O registro que "Salvar" grava, ou o aviso que impede. Fora razão social e CNPJ nada é
 * conferido; o CNPJ tem de fechar os dígitos verificadores: é ele que sai no espelho, no
 * PIX e na remessa, e o servidor recusa o que não fecha.
 */
export function montarEmpresa(f: FormularioDaEmpresa): EmpresaMontada {
  const nome = f.nome.trim();
  if (!nome) return { ok: false, erro: 'Informe a razão social.' };
  const cnpj = f.cnpj.trim();
  if (!cnpj) return { ok: false, erro: 'Informe o CNPJ.' };
  if (!validarCnpj(cnpj)) return { ok: false, erro: CNPJ_INVALIDO };

  const regime = f.regimeTributario && Object.hasOwn(REGIMES_TRIBUTARIOS, f.regimeTributario) ? f.regimeTributario : undefined;
  const inssPatronalPct = percentualDoCampo(f.inssPatronalPct);
  const encargos: EncargosDaEmpregadora | null =
    inssPatronalPct === undefined
      ? null
      : semVazios({
          regime: regime ? REGIMES_TRIBUTARIOS[regime] : undefined,
          inssPatronalPct,
          fgtsPct: percentualDoCampo(f.fgtsPct),
          provisao13Pct: percentualDoCampo(f.provisao13Pct),
          provisaoFeriasPct: percentualDoCampo(f.provisaoFeriasPct),
        });
  const inssRetido = percentualDoCampo(f.retencaoInssPct);
  const issRetido = percentualDoCampo(f.retencaoIssPct);
  const retencoes: RetencoesDaEmpregadora | null =
    inssRetido === undefined && issRetido === undefined
      ? null
      : semVazios({ inssPct: inssRetido, issPct: issRetido, issRetido: issRetido === undefined ? undefined : true });

  return {
    ok: true,
    registro: semVazios({
      nome,
      cnpj,
      endereco: f.endereco.trim(),
      logoDataUrl: f.logoDataUrl,
      ativo: f.ativo,
      chavePix: f.chavePix.trim(),
      pixCidade: f.pixCidade.trim(),
      regimeTributario: regime,
      simplesPct: percentualDoCampo(f.simplesPct),
      issPct: percentualDoCampo(f.issPct),
      encargos,
      retencoes,
    }),
  };
}

function semVazios<T extends object>(r: T): T {
  return Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined)) as T;
}

const comVirgula = (n: number) => String(n).replace('.', ',');

/** Os quatro padrões que o formulário mostra nos encargos: do regime escolhido, senão os do "Personalizado". */
export function padroesDosEncargos(regime: CodigoRegimeTributario | ''): { nome: string | null; valores: PercentuaisDeEncargos; textos: Record<keyof PercentuaisDeEncargos, string> } {
  const nome = regime ? REGIMES_TRIBUTARIOS[regime] : null;
  const valores = ENCARGOS_POR_REGIME[nome ?? 'Personalizado'];
  return {
    nome,
    valores,
    textos: {
      inssPatronalPct: comVirgula(valores.inssPatronalPct),
      fgtsPct: comVirgula(valores.fgtsPct),
      provisao13Pct: comVirgula(valores.provisao13Pct),
      provisaoFeriasPct: comVirgula(valores.provisaoFeriasPct),
    },
  };
}
