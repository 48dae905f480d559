import {
  filtrarCamposExtrasAplicaveis,
  limparRespostasExtras,
  montarCamposCadastro,
  validarCamposExtras,
  valeParaAsFuncoes,
  type ConfigDoCadastro,
  type PixTipo,
  type Prestador,
  type SituacaoDoPrestador,
} from '../cadastroCompleto';
import { CPF_INVALIDO, validarCpf } from '../../folha/esocial/documentos';
import { primeiroNome } from '../../comum/textos';

/** Os valores do formulário do escritório enquanto ele está aberto. */
export interface FormularioDoPrestador {
  nome: string;
  cpf: string;
  telefone: string;
  email: string;
  dataNascimento: string;
  funcoes: string[];
  diariaCentavos: number;
  pixTipo: PixTipo;
  pixChave: string;
  pixTitular: string;
  endereco: string;
  cnvNumero: string;
  cnvValidade: string;
  reciclagemValidade: string;
  observacoes: string;
  status: SituacaoDoPrestador;
  autorizaTrocas: boolean;
}

export const TIPOS_DE_CHAVE_PIX: readonly { valor: PixTipo; rotulo: string }[] = [
  { valor: 'cpf', rotulo: 'CPF' },
  { valor: 'celular', rotulo: 'Celular' },
  { valor: 'email', rotulo: 'E-mail' },
  { valor: 'aleatoria', rotulo: 'Chave aleatória' },
];

export function formularioVazio(): FormularioDoPrestador {
  return {
    nome: '',
    cpf: '',
    telefone: '',
    email: '',
    dataNascimento: '',
    funcoes: [],
    diariaCentavos: 0,
    pixTipo: 'cpf',
    pixChave: '',
    pixTitular: '',
    endereco: '',
    cnvNumero: '',
    cnvValidade: '',
    reciclagemValidade: '',
    observacoes: '',
    status: 'Ativo',
    autorizaTrocas: false,
  };
}

/** O formulário preenchido com o cadastro (o que falta no cadastro fica no padrão). */
export function formularioDoPrestador(p: Partial<Prestador>): FormularioDoPrestador {
  const v = formularioVazio();
  return {
    nome: p.nome ?? v.nome,
    cpf: p.cpf ?? v.cpf,
    telefone: p.telefone ?? v.telefone,
    email: p.email ?? v.email,
    dataNascimento: p.dataNascimento ?? v.dataNascimento,
    funcoes: [...(p.funcoes ?? [])],
    diariaCentavos: p.diariaPadraoCentavos ?? v.diariaCentavos,
    pixTipo: p.pixTipo ?? v.pixTipo,
    pixChave: p.pixChave ?? v.pixChave,
    pixTitular: p.pixTitular ?? v.pixTitular,
    endereco: p.endereco ?? v.endereco,
    cnvNumero: p.cnvNumero ?? v.cnvNumero,
    cnvValidade: p.cnvValidade ?? v.cnvValidade,
    reciclagemValidade: p.reciclagemValidade ?? v.reciclagemValidade,
    observacoes: p.observacoes ?? v.observacoes,
    status: p.status ?? v.status,
    autorizaTrocas: p.podeAutorizarSubstituicao === true,
  };
}

const vazio = (t: string | null | undefined) => (t ?? '').trim() === '';
const EXIGIDOS_NO_FORMULARIO = ['dataNascimento', 'endereco', 'email'] as const;

/**
 * As checagens da gravação, na ordem; a primeira que falha dá a frase.
 * null quando tudo passa.
 */
export function conferirFormularioDoPrestador(f: FormularioDoPrestador, respostas: Readonly<Record<string, unknown>>, cfg: ConfigDoCadastro | null | undefined): string | null {
  if (vazio(f.nome)) return 'Informe o nome do prestador.';
  // O servidor recusa o CPF que não fecha: a tela diz qual é o problema em vez de "Erro ao salvar".
  if (!vazio(f.cpf) && !validarCpf(f.cpf)) return CPF_INVALIDO;
  if (f.funcoes.length === 0) return 'Marque ao menos uma função (Vigilante, ASG...).';
  const vigilante = f.funcoes.includes('Vigilante');
  if (vigilante && (vazio(f.cnvNumero) || vazio(f.cnvValidade))) {
    return 'Vigilante exige número e validade da CNV (Lei 14.967/2024) — sem isso não dá para escalar em segurança.';
  }
  if (vigilante && vazio(f.reciclagemValidade)) {
    return 'Vigilante exige o vencimento da RECICLAGEM (Portaria 3.233/2012-DG/PF) — é o que a fiscalização cobra junto com a CNV.';
  }
  const exigidos = montarCamposCadastro(cfg).filter(
    (c) => c.fixo && c.obrigatorio && (EXIGIDOS_NO_FORMULARIO as readonly string[]).includes(c.id) && valeParaAsFuncoes(c.soParaFuncoes, f.funcoes),
  );
  const faltando = exigidos.filter((c) => (c.id === 'dataNascimento' ? f.dataNascimento === '' : vazio(c.id === 'endereco' ? f.endereco : f.email)));
  if (faltando.length > 0) return `Este cadastro exige: ${faltando.map((c) => c.rotulo).join(', ')}.`;
  return validarCamposExtras(cfg?.camposCadastro, f.funcoes, respostas);
}

/** As perguntas da empresa que valem para as funções marcadas. */
export const perguntasDoFormulario = (cfg: ConfigDoCadastro | null | undefined, funcoes: readonly string[]) => filtrarCamposExtrasAplicaveis(cfg?.camposCadastro, funcoes);


/** A pergunta antes de dar a alguém o poder de liberar substituições na porta. */
export function perguntaDoAutorizador(nome: string | null | undefined): string {
  return (
    `Dar a ${primeiroNome(nome) || 'esta pessoa'} o poder de LIBERAR SUBSTITUIÇÕES na porta?\n\n` +
    'Quem tem isso ligado autoriza, com o próprio rosto, a entrada de alguém fora da escala — o que gera uma diária a pagar. Ninguém autoriza a própria entrada.'
  );
}

export interface ContextoDaGravacao {
  cfg: ConfigDoCadastro | null | undefined;
  /** O cadastro guardado já autoriza trocas. */
  jaAutorizador: boolean;
  /** Nome de quem grava (vazio: "Administração"). */
  porNome: string;
  agoraIso: string;
}

/** O cadastro inteiro que a gravação escreve, na ordem dos campos do histórico. */
export function registroDoFormulario(f: FormularioDoPrestador, respostas: Readonly<Record<string, unknown>>, ctx: ContextoDaGravacao): Record<string, unknown> {
  const endereco = f.endereco.trim();
  const registro: Record<string, unknown> = {
    nome: f.nome.trim(),
    cpf: f.cpf.trim(),
    telefone: f.telefone.trim(),
    email: f.email.trim(),
    dataNascimento: f.dataNascimento,
    funcoes: [...f.funcoes],
    diariaPadraoCentavos: f.diariaCentavos,
    pixTipo: f.pixTipo,
    pixChave: (f.pixTipo === 'cpf' ? f.cpf : f.pixChave).trim(),
    pixTitular: f.pixTitular.trim(),
    endereco,
    cnvNumero: f.cnvNumero.trim(),
    cnvValidade: f.cnvValidade,
    reciclagemValidade: f.reciclagemValidade,
    observacoes: f.observacoes.trim(),
    camposExtras: limparRespostasExtras(ctx.cfg?.camposCadastro, f.funcoes, respostas),
    podeAutorizarSubstituicao: f.autorizaTrocas,
    status: f.status,
  };
  if (f.autorizaTrocas && !ctx.jaAutorizador) {
    registro.autorizadorConcedidoPor = ctx.porNome.trim() || 'Administração';
    registro.autorizadorConcedidoEm = ctx.agoraIso;
  } else if (!f.autorizaTrocas && ctx.jaAutorizador) {
    registro.autorizadorConcedidoPor = null;
    registro.autorizadorConcedidoEm = null;
  }
  // Sem endereço o provisório continua provisório: nada o volta a true, e aqui nada o tira.
  if (endereco !== '') registro.provisorio = false;
  return registro;
}

/** Os três campos do botão da ficha que dá ou tira o poder de autorizar trocas. */
export function camposDoAutorizador(conceder: boolean, porNome: string, agoraIso: string) {
  return conceder
    ? { podeAutorizarSubstituicao: true, autorizadorConcedidoPor: porNome.trim() || 'Administração', autorizadorConcedidoEm: agoraIso }
    : { podeAutorizarSubstituicao: false, autorizadorConcedidoPor: null, autorizadorConcedidoEm: null };
}
