import { CPF_INVALIDO, validarCpf } from '../../folha/esocial/documentos';
import { calcularIdade } from '../../comum/idade';
import { validarCamposExtras } from './camposExtras';
import { camposObrigatoriosPadrao } from './constantes';
import { temFormaDeData } from './camposExtras';
import type { PerguntaDaEmpresa } from './tipos';

/** O que a pessoa digitou no cadastro pelo link (CPF e telefone com máscara). */
export interface FormularioDeCadastro {
  nome: string;
  cpf: string;
  telefone: string;
  dataNascimento: string;
  endereco: string;
  email: string;
  funcoes: readonly string[];
  cnvNumero: string;
  cnvValidade: string;
  reciclagemValidade: string;
  pixTipo: string;
  pixChave: string;
  respostas: Readonly<Record<string, unknown>>;
  consentiu: boolean;
}

export interface RegrasDoFormulario {
  campos?: readonly (PerguntaDaEmpresa | null | undefined)[] | null;
  /** Ausente: vale `camposObrigatoriosPadrao`. */
  camposObrigatorios?: readonly string[] | null;
}

const digitos = (v: string | null | undefined) => (v ?? '').replace(/\D/g, '');
const vazio = (v: string | null | undefined) => (v ?? '').trim() === '';

/**
 * As checagens do formulário público, na ordem: a primeira que falha dá a
 * mensagem; null quando tudo passa. O servidor repete todas.
 */
export function validarFormularioCadastro(f: FormularioDeCadastro, regras: RegrasDoFormulario, agora: number | Date = Date.now()): string | null {
  const exigidos = new Set(Array.isArray(regras.camposObrigatorios) ? regras.camposObrigatorios : camposObrigatoriosPadrao);
  const nome = (f.nome ?? '').trim();
  if (nome.length < 5 || !nome.includes(' ')) return 'Escreva seu nome completo.';
  if (digitos(f.cpf).length !== 11) return 'CPF incompleto.';
  if (!validarCpf(f.cpf)) return CPF_INVALIDO;
  if (digitos(f.telefone).length < 10) return 'Telefone incompleto (use o DDD).';
  if (exigidos.has('dataNascimento') && !temFormaDeData(f.dataNascimento)) return 'Informe sua data de nascimento.';
  if (exigidos.has('endereco') && vazio(f.endereco)) return 'Informe seu endereço.';
  if (exigidos.has('email') && vazio(f.email)) return 'Informe seu e-mail.';
  if (!vazio(f.dataNascimento)) {
    const idade = calcularIdade(f.dataNascimento, agora);
    if (idade === null || idade < 18) return 'É preciso ter 18 anos ou mais para se cadastrar.';
    if (idade > 90) return 'Confira a data de nascimento — o ano parece errado.';
  }
  const funcoes = f.funcoes ?? [];
  if (funcoes.length === 0) return 'Escolha ao menos uma função.';
  const vigilante = funcoes.includes('Vigilante');
  if (vigilante && (vazio(f.cnvNumero) || vazio(f.cnvValidade))) return 'Vigilante: informe número e validade da CNV.';
  if (vigilante && vazio(f.reciclagemValidade)) return 'Vigilante: informe o vencimento da sua RECICLAGEM.';
  if (vazio(f.pixChave)) return 'Informe sua chave PIX — é nela que sua diária é paga.';
  if (f.pixTipo === 'cpf' && digitos(f.pixChave) !== digitos(f.cpf)) return 'A chave PIX do tipo CPF precisa ser o seu próprio CPF.';
  const extras = validarCamposExtras(regras.campos, funcoes, f.respostas);
  if (extras) return extras;
  if (f.consentiu !== true) return 'Confirme o aceite do uso dos dados para continuar.';
  return null;
}
