/** Os dados de demonstração: impressões digitais e dependências, as mesmas na tela e no servidor. */
/** Valores fixos dos dados de exemplo: acham o que o gerador criou mesmo sem a etiqueta. */
export const CNPJS_DE_EXEMPLO: readonly string[] = ['11.111.111/0001-99', '22.222.222/0001-88'];

/** "111.222.333-0" seguido de exatamente um dígito, o CPF inteiro. */
export const CPF_DE_EXEMPLO = /^111\.222\.333-0\d$/;

export const ESTOQUE_DE_EXEMPLO: readonly string[] = ['Bota de Segurança N39', 'Uniforme (Camisa G)', 'Luva de Borracha'];

export const TITULO_DO_AVISO_DE_EXEMPLO = 'Reunião geral';

type Dados = Readonly<Record<string, unknown>>;

/** Só o booleano true etiqueta: o texto "true" não conta. */
export const etiquetado = (d: Dados): boolean => d.demo === true;

export const ehCnpjDeExemplo = (v: unknown): boolean => typeof v === 'string' && CNPJS_DE_EXEMPLO.includes(v);
export const ehCpfDeExemplo = (v: unknown): boolean => typeof v === 'string' && CPF_DE_EXEMPLO.test(v);



/** As coleções que a limpeza percorre, na ordem de apagar: quem aponta primeiro, clientes por último. */
export const ORDEM_DE_EXCLUSAO = [
  'pontos',
  'ocorrencias',
  'biometria',
  'frequencia_ajustes',
  'escalas',
  'faturas',
  'despesas',
  'auditorias',
  'chamados',
  'avisos',
  'estoque',
  'funcionarios',
  'postos',
  'clientes',
] as const;

export type ColecaoDaDemonstracao = (typeof ORDEM_DE_EXCLUSAO)[number];

export const ehColecaoDaDemonstracao = (c: string): c is ColecaoDaDemonstracao => (ORDEM_DE_EXCLUSAO as readonly string[]).includes(c);

/** Uma referência que, se apontar para dado de demonstração, faz deste um dependente. */
export interface Dependencia {
  colecao: 'clientes' | 'postos' | 'funcionarios';
  id: string;
}

const ref = (v: unknown): string | null => {
  if (typeof v === 'string') return v === '' ? null : v;
  return typeof v === 'number' ? String(v) : null;
};

/** De demonstração por si: a etiqueta ou uma impressão digital do próprio documento. */
export function demonstracaoPorSi(colecao: ColecaoDaDemonstracao, d: Dados): boolean {
  if (etiquetado(d)) return true;
  switch (colecao) {
    case 'clientes':
      return ehCnpjDeExemplo(d.cnpj);
    case 'funcionarios':
      return ehCpfDeExemplo(d.cpf);
    case 'avisos':
      return d.titulo === TITULO_DO_AVISO_DE_EXEMPLO;
    case 'estoque':
      return typeof d.nome === 'string' && ESTOQUE_DE_EXEMPLO.includes(d.nome);
    default:
      return false;
  }
}

/** As referências que, sendo de demonstração, arrastam o documento junto (ids como texto). */
export function dependenciasDaDemonstracao(colecao: ColecaoDaDemonstracao, d: Dados): Dependencia[] {
  const deps: Dependencia[] = [];
  const junta = (c: Dependencia['colecao'], v: unknown) => {
    const id = ref(v);
    if (id !== null) deps.push({ colecao: c, id });
  };
  switch (colecao) {
    case 'postos':
    case 'faturas':
      junta('clientes', d.clienteId);
      break;
    case 'escalas':
      junta('funcionarios', d.funcionarioId);
      junta('postos', d.postoId);
      break;
    case 'pontos':
    case 'ocorrencias':
    case 'biometria':
    case 'frequencia_ajustes':
      junta('funcionarios', d.funcionarioId);
      break;
    case 'despesas':
    case 'auditorias':
    case 'chamados':
      junta('postos', d.postoId);
      break;
    default:
      break;
  }
  return deps;
}

export const idComoTexto = ref;
