import { centavosParaTexto, textoParaCentavos } from '../../comum/formatos';
import { enderecoMudou } from '../rotaTransporte';
import { statusEhDesligado } from '../situacaoDaPessoa';
import { semAcentos } from '../../comum/textos';
import { gravacaoDoSalario } from '../../folha/salarioEmVigor';
import { normalizarValeTransporte } from '../../folha/valeTransporte';
import { validarDataIso } from '../../postos/escala';
import type { ValeTransporteDaFicha, ValeTransporteGravado } from '../../folha/valeTransporte';
import type { AbaDaFicha, CampoObrigatorio, CargoDoDp, FormularioDaFicha, Funcionario, LotacaoDaFicha, ParteDaEscala } from './tipos';

/** As abas da ficha, na ordem, com os rótulos. */
export const ABAS_DA_FICHA: readonly { id: AbaDaFicha; rotulo: string }[] = Object.freeze([
  { id: 'identificacao', rotulo: 'Identificação' },
  { id: 'pessoais', rotulo: 'Dados Pessoais' },
  { id: 'endereco', rotulo: 'Endereço' },
  { id: 'contrato', rotulo: 'Contrato & Banco' },
  { id: 'escala', rotulo: 'Escala & Jornada' },
  { id: 'beneficios', rotulo: 'Benefícios' },
  { id: 'frequencia', rotulo: 'Frequência' },
  { id: 'ausencias', rotulo: 'Ausências' },
  { id: 'ferias', rotulo: 'Férias' },
  { id: 'ocorrencias', rotulo: 'Ocorrências' },
  { id: 'documentos', rotulo: 'Documentos' },
  { id: 'biometria', rotulo: 'Biometria' },
  { id: 'aplicativo', rotulo: 'Aplicativo' },
]);

const TEXTOS = [
  'empresaId', 'nome', 'cpf', 'rg', 'pis', 'dataNasc', 'nomeMae', 'tel', 'email', 'cep', 'logradouro', 'numero',
  'complemento', 'bairro', 'cidade', 'uf', 'matricula', 'cargo', 'setor', 'admissao', 'horaEntrada', 'salario', 'banco',
  'agencia', 'conta', 'asoValidade', 'cnvValidade', 'reciclagemValidade', 'perfilBeneficioId', 'dependentesIrrf',
  'pensaoAlimenticia', 'adiantamentoQuinzenalPct', 'experienciaDias', 'experienciaProrrogacaoDias',
] as const;

const BOOLEANOS = ['usaPontoFacial', 'pontoLivre', 'almocoAutomatico', 'adicionalPericulosidade', 'usaVT', 'usaVR'] as const;

/** A ficha de uma admissão nova (objeto novo a cada chamada). */
export function fichaEmBranco(): FormularioDaFicha {
  const f: FormularioDaFicha = {};
  for (const k of TEXTOS) f[k] = '';
  for (const k of BOOLEANOS) f[k] = false;
  return { ...f, estadoCivil: 'Solteiro(a)', vinculo: 'CLT - Prazo Indeterminado', tipoConta: 'Corrente', status: 'Ativo', almocoAutomaticoMin: 60, insalubridadePct: 0 };
}

export function escalaEmBranco(): ParteDaEscala {
  return {
    postoId: '',
    tipoJornada: '12x36',
    horaEntrada: '',
    horaSaida: '',
    diaBase: '',
    diasFolga: [],
    toleranciaAtrasoMin: '',
    minutosParaFalta: '',
    intervaloMin: '',
    dispositivosPermitidos: [],
    almocoFixo: false,
    almocoSaida: '',
    almocoVolta: '',
  };
}

/** Os campos obrigatórios, na ordem em que a gravação os confere. */
export const camposObrigatorios: readonly CampoObrigatorio[] = Object.freeze([
  { campo: 'empresaId', rotulo: 'CNPJ Contratante', aba: 'identificacao' },
  { campo: 'nome', rotulo: 'Nome Completo', aba: 'pessoais' },
  { campo: 'dataNasc', rotulo: 'Data de Nascimento', aba: 'pessoais' },
  { campo: 'cpf', rotulo: 'CPF', aba: 'pessoais' },
  { campo: 'rg', rotulo: 'RG', aba: 'pessoais' },
  { campo: 'matricula', rotulo: 'Matrícula', aba: 'contrato' },
  { campo: 'admissao', rotulo: 'Data de Admissão', aba: 'contrato' },
  { campo: 'cargo', rotulo: 'Cargo', aba: 'contrato' },
  { campo: 'salario', rotulo: 'Salário Base', aba: 'contrato' },
]);

/** O primeiro obrigatório em branco (só o texto conta: "0" ou letras passam), ou null. */
export function primeiroCampoEmBranco(f: FormularioDaFicha): CampoObrigatorio | null {
  return camposObrigatorios.find((c) => String(f[c.campo] ?? '').trim() === '') ?? null;
}

const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Inteiro de 0 para cima; frações caem e o ilegível ("2,7") vale 0. */
function inteiroDaFicha(v: unknown): number {
  const n = Number(texto(v).trim());
  return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0;
}

/** Percentual de 0 a 100 com frações; ilegível ("12,5") vale 0. */
function percentualDaFicha(v: unknown): number {
  const n = Number(texto(v).trim());
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

const ENDERECO = ['logradouro', 'numero', 'bairro', 'cidade', 'uf', 'cep'] as const;
const enderecoDe = (r: Record<string, unknown>) => Object.fromEntries(ENDERECO.map((k) => [k, texto(r[k])]));

/**
 * O salário do formulário: na admissão, vale desde o início; numa ficha guardada, o valor novo
 * começa em `salarioDesde` (AAAA-MM, o mês de `hoje` quando vazio) e o histórico guarda o antigo
 * nos meses de antes. Sem mudança, o histórico vai como estava.
 */
function camposDoSalario(f: FormularioDaFicha, guardado: Funcionario | null, hoje: string): Record<string, unknown> {
  const salarioCentavos = textoParaCentavos(texto(f.salario));
  if (!guardado) return { salarioCentavos };
  if (salarioCentavos === guardado.salarioCentavos) return guardado.historicoSalarial ? { salarioCentavos, historicoSalarial: guardado.historicoSalarial } : { salarioCentavos };
  return gravacaoDoSalario(guardado, salarioCentavos, texto(f.salarioDesde).slice(0, 7) || hoje.slice(0, 7));
}

/**
 * O registro que uma gravação escreve. `hoje` é o dia local (o início do ponto de uma admissão
 * sem data que se leia). Uma atualização leva exatamente as chaves do formulário; o que fica fora dele (foto, rescisão…) não se toca.
 */
export function montarRegistroDaFicha(
  f: FormularioDaFicha,
  vt: ValeTransporteDaFicha | null,
  guardado: Funcionario | null,
  hoje: string,
): Record<string, unknown> {
  const { salario: _salario, salarioDesde: _desde, pensaoAlimenticia, ...resto } = f;
  const r: Record<string, unknown> = { ...resto, ...camposDoSalario(f, guardado, hoje) };
  r.pensaoAlimenticiaCentavos = textoParaCentavos(texto(pensaoAlimenticia));
  r.dependentesIrrf = inteiroDaFicha(f.dependentesIrrf);
  r.experienciaDias = inteiroDaFicha(f.experienciaDias);
  r.experienciaProrrogacaoDias = inteiroDaFicha(f.experienciaProrrogacaoDias);
  r.adiantamentoQuinzenalPct = percentualDaFicha(f.adiantamentoQuinzenalPct);
  // O bloco sai como o resto do sistema o lê: padrões dos trechos, centavos inteiros, viagens >= 0.
  let bloco = normalizarValeTransporte(vt as ValeTransporteGravado | null);
  if (bloco && guardado && (bloco.trechos?.length ?? 0) > 0 && enderecoMudou(enderecoDe(guardado as unknown as Record<string, unknown>), enderecoDe(f))) {
    bloco = { ...bloco, rotaDesatualizada: true };
  }
  r.valeTransporte = bloco;
  if (statusEhDesligado(texto(f.status))) {
    if (!texto(f.desligamentoEm)) r.desligamentoEm = hoje;
  } else r.desligamentoEm = '';
  // A admissão digitada depois do primeiro dia (ou antes dele) conta o ponto desde o dia em que a pessoa entrou.
  if (!guardado) r.pontoDesde = validarDataIso(texto(f.admissao)) ?? hoje;
  return r;
}

const LISTAS_E_EXTRAS = ['desligamentoEm', 'estabilidades', 'descontosRecorrentes', 'filhosSalarioFamilia', 'opcaoAdicional', 'opcaoAdicionalEm'];
const CONVERTIDOS = new Set(['salario', 'pensaoAlimenticia', 'dependentesIrrf', 'experienciaDias', 'experienciaProrrogacaoDias', 'adiantamentoQuinzenalPct']);
const numeroComoTexto = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n !== 0 ? String(n) : '');

export interface FichaCarregada {
  form: FormularioDaFicha;
  vt: ValeTransporteDaFicha | null;
  escala: ParteDaEscala;
  escalaId: string | null;
}

/**
 * Abre a ficha de um registro: a lotação aberta é, entre as "Ativo", a primeira
 * com entrada, senão a primeira; sem nenhuma, a parte em branco com o intervalo padrão do DP.
 */
export function carregarFicha(
  registro: Funcionario,
  lotacoes: readonly LotacaoDaFicha[],
  config: { intervaloPadraoMin?: number | null } | null,
): FichaCarregada {
  const branco = fichaEmBranco();
  const r = registro as unknown as Record<string, unknown>;
  const form: FormularioDaFicha = { ...branco };
  for (const k of [...Object.keys(branco), ...LISTAS_E_EXTRAS]) {
    if (CONVERTIDOS.has(k)) continue;
    const v = r[k];
    if (v !== null && v !== undefined) form[k] = v as FormularioDaFicha[string];
  }
  form.salario = centavosParaTexto(registro.salarioCentavos);
  form.pensaoAlimenticia = centavosParaTexto(registro.pensaoAlimenticiaCentavos);
  for (const k of ['dependentesIrrf', 'experienciaDias', 'experienciaProrrogacaoDias', 'adiantamentoQuinzenalPct']) form[k] = numeroComoTexto(r[k]);

  const ativas = lotacoes.filter((l) => l.funcionarioId === registro.id && l.status === 'Ativo');
  const aberta = ativas.find((l) => !!l.horaEntrada) ?? ativas[0];
  let escala: ParteDaEscala;
  if (aberta) {
    escala = {
      postoId: texto(aberta.postoId),
      tipoJornada: texto(aberta.tipoJornada).trim() || '12x36',
      horaEntrada: texto(aberta.horaEntrada),
      horaSaida: texto(aberta.horaSaida),
      diaBase: texto(aberta.diaBase),
      diasFolga: Array.isArray(aberta.diasFolga) ? [...aberta.diasFolga] : [],
      toleranciaAtrasoMin: texto(aberta.toleranciaAtrasoMin),
      minutosParaFalta: texto(aberta.minutosParaFalta),
      intervaloMin: texto(aberta.intervaloMin),
      dispositivosPermitidos: Array.isArray(aberta.dispositivosPermitidos) ? [...aberta.dispositivosPermitidos] : [],
      almocoFixo: aberta.almocoFixo === true,
      almocoSaida: texto(aberta.almocoSaida),
      almocoVolta: texto(aberta.almocoVolta),
    };
  } else {
    escala = { ...escalaEmBranco(), intervaloMin: String(config?.intervaloPadraoMin ?? 60) };
  }
  return { form, vt: registro.valeTransporte ?? null, escala, escalaId: aberta?.id ?? null };
}

/** Nome de cargo comparável: sem acentos, minúsculo, cada sequência fora de [a-z0-9] vira um espaço. */
function nomeComparavel(nome: unknown): string {
  return semAcentos(texto(nome))
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** O cargo ativo de mesmo nome normalizado, ou null. */
export function cargoPorNome<T extends CargoDoDp>(cargos: readonly T[] | null | undefined, nome: unknown): T | null {
  const alvo = nomeComparavel(nome);
  if (!alvo) return null;
  return (cargos ?? []).find((c) => c.ativo !== false && nomeComparavel(c.nome) === alvo) ?? null;
}

const inteiroOuNulo = (v: string): number | null => {
  if (v.trim() === '') return null;
  const n = Number(v.trim());
  return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : null;
};

/** Data local AAAA-MM-DD de um carimbo do servidor (segundos ou Date), ou null. */
function diaLocalDoCarimbo(v: unknown): string | null {
  let d: Date | null = null;
  if (v instanceof Date) d = v;
  else if (v && typeof v === 'object' && 'seconds' in v && typeof (v as { seconds: unknown }).seconds === 'number') d = new Date((v as { seconds: number }).seconds * 1000);
  else if (typeof v === 'string' && v) d = new Date(v);
  if (!d || Number.isNaN(d.getTime())) return null;
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Os campos da lotação que a ficha grava quando há posto escolhido. */
export function montarLotacao(
  e: ParteDaEscala,
  pessoa: { id: string; nome: string; pontoLivre: boolean; pontoDesde?: string | null; criadoEm?: unknown },
  hoje: string,
): Record<string, unknown> {
  return {
    funcionarioId: pessoa.id,
    funcionarioNome: pessoa.nome.trim(),
    postoId: e.postoId,
    tipoJornada: e.tipoJornada,
    horaEntrada: e.horaEntrada,
    horaSaida: e.horaSaida,
    diaBase: e.tipoJornada === '12x36' ? e.diaBase : '',
    diasFolga: e.tipoJornada === 'Escala Especial' ? [...e.diasFolga].sort((a, b) => a - b) : [],
    toleranciaAtrasoMin: inteiroOuNulo(e.toleranciaAtrasoMin),
    minutosParaFalta: inteiroOuNulo(e.minutosParaFalta),
    intervaloMin: inteiroOuNulo(e.intervaloMin),
    dispositivosPermitidos: [...e.dispositivosPermitidos],
    pontoDesde: pessoa.pontoDesde || diaLocalDoCarimbo(pessoa.criadoEm) || hoje,
    pontoLivre: pessoa.pontoLivre,
    almocoFixo: e.almocoFixo,
    almocoSaida: e.almocoFixo ? e.almocoSaida : '',
    almocoVolta: e.almocoFixo ? e.almocoVolta : '',
    status: 'Ativo',
  };
}
