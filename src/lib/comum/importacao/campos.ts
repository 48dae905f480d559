import { semAcentos } from '../textos';

export type CampoDaImportacao =
  | 'nome' | 'cpf' | 'rg' | 'pis' | 'matricula' | 'cargo' | 'setor' | 'admissao' | 'dataNasc' | 'salario'
  | 'tel' | 'email' | 'empresa' | 'horaEntrada' | 'nomeMae' | 'cep' | 'logradouro' | 'bairro' | 'cidade'
  | 'uf' | 'banco' | 'agencia' | 'conta' | 'ignorar';

/** Rótulos na ordem em que os campos são oferecidos na escolha. */
export const ROTULOS_DOS_CAMPOS: Readonly<Record<CampoDaImportacao, string>> = Object.freeze({
  nome: 'Nome completo',
  cpf: 'CPF',
  rg: 'RG',
  pis: 'PIS',
  matricula: 'Matrícula',
  cargo: 'Cargo / Função',
  setor: 'Departamento / Setor',
  admissao: 'Data de admissão',
  dataNasc: 'Data de nascimento',
  salario: 'Salário',
  tel: 'Telefone',
  email: 'E-mail',
  empresa: 'Empresa (do grupo)',
  horaEntrada: 'Horário de entrada',
  nomeMae: 'Nome da mãe',
  cep: 'CEP',
  logradouro: 'Endereço',
  bairro: 'Bairro',
  cidade: 'Cidade',
  uf: 'UF',
  banco: 'Banco',
  agencia: 'Agência',
  conta: 'Conta',
  ignorar: '— Ignorar coluna —',
});

export const CAMPOS_DA_IMPORTACAO = Object.keys(ROTULOS_DOS_CAMPOS) as CampoDaImportacao[];

/** Sinônimos de cabeçalho, já como chave de comparação; a ordem das linhas e de cada lista conta. */
export const SINONIMOS_DOS_CAMPOS: ReadonlyArray<readonly [Exclude<CampoDaImportacao, 'ignorar'>, readonly string[]]> = [
  ['nome', ['nome', 'nomecompleto', 'funcionario', 'colaborador', 'empregado', 'servidor']],
  ['cpf', ['cpf', 'documentocpf', 'ncpf']],
  ['rg', ['rg', 'identidade', 'registrogeral']],
  ['pis', ['pis', 'pispasep', 'nis', 'nit']],
  ['matricula', ['matricula', 'registro', 'chapa', 'codigo', 'cod', 'id']],
  ['cargo', ['cargo', 'funcao', 'ocupacao', 'posicao', 'atividade', 'cbo']],
  ['setor', ['setor', 'departamento', 'depto', 'area', 'lotacao', 'divisao', 'secao', 'equipe']],
  ['admissao', ['admissao', 'dataadmissao', 'dtadmissao', 'dataentrada', 'inicio', 'contratacao']],
  ['dataNasc', ['nascimento', 'datanascimento', 'dtnascimento', 'datanasc', 'dtnasc', 'aniversario']],
  ['salario', ['salario', 'salariobase', 'remuneracao', 'vencimento', 'ordenado', 'valorsalario']],
  ['tel', ['telefone', 'celular', 'fone', 'contato', 'whatsapp', 'tel']],
  ['email', ['email', 'emailpessoal', 'correio']],
  ['empresa', ['empresa', 'empregador', 'razaosocial', 'filial', 'unidade', 'cnpjempresa']],
  ['horaEntrada', ['horaentrada', 'entrada', 'horarioentrada', 'horario', 'turnoentrada']],
  ['nomeMae', ['mae', 'nomemae', 'nomedamae', 'filiacao']],
  ['cep', ['cep']],
  ['logradouro', ['endereco', 'logradouro', 'rua', 'av', 'avenida']],
  ['bairro', ['bairro']],
  ['cidade', ['cidade', 'municipio']],
  ['uf', ['uf', 'estado']],
  ['banco', ['banco', 'codbanco']],
  ['agencia', ['agencia', 'ag']],
  ['conta', ['conta', 'contacorrente', 'ncta']],
];

/** Sem acento, minúsculo, só a–z e 0–9: "Nº CPF" → "ncpf". */
export function chaveDeComparacao(texto: unknown): string {
  const t = texto === null || texto === undefined ? '' : String(texto);
  return semAcentos(t)
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}
