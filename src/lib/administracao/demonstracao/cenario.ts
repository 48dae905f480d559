/**
 * O cenário de demonstração: 40 gravações em ordem, cada uma podendo apontar
 * para o id de uma anterior (`refs`: campo → chave da gravação).
 */
export interface GravacaoDoCenario {
  chave: string;
  colecao: string;
  dados: Record<string, unknown>;
  refs?: Record<string, string>;
}

export interface EtapaDoCenario {
  mensagem: string;
  gravacoes: GravacaoDoCenario[];
}

export interface MomentoDoCenario {
  /** Agora, ISO em UTC. */
  agora: string;
  hoje: string;
  ontem: string;
  /** Quem gera: as despesas levam quem as lançou. */
  autorUid: string;
}

export const NOMES_FICTICIOS: readonly string[] = [
  'Aurélio Fontes',
  'Berenice Quaresma',
  'Caetano Vilela',
  'Dalva Prudente',
  'Evaristo Lobato',
  'Filomena Arruda',
  'Gumercindo Távora',
  'Heloísa Brandão',
];

export const CLIENTE_CONDOMINIO = 'Condomínio Residencial Jardim das Acácias';
export const CLIENTE_SHOPPING = 'Shopping Vale do Sol';

/** O marcador do carimbo do servidor em `dataRegisto` (a tela troca por `serverTimestamp()`). */
export const HORA_DO_SERVIDOR = Symbol('horaDoServidor');

const demo = <T extends Record<string, unknown>>(d: T) => ({ ...d, demo: true });

export function montarCenario({ agora, hoje, ontem, autorUid }: MomentoDoCenario): EtapaDoCenario[] {
  const pessoas: GravacaoDoCenario[] = [];
  NOMES_FICTICIOS.forEach((nome, i) => {
    const par = i % 2 === 0;
    const posto = par ? 'posto1' : 'posto3';
    pessoas.push({
      chave: `pessoa${i}`,
      colecao: 'funcionarios',
      dados: demo({
        nome,
        matricula: String(1000 + i),
        cpf: `111.222.333-0${i}`,
        rg: `12.345.678-${i}`,
        status: 'Ativo',
        empresaId: par ? 'EMP-01' : 'EMP-02',
        cargo: par ? 'Vigilante' : 'Auxiliar de Limpeza',
        salarioCentavos: par ? 195000 : 141200,
      }),
    });
    pessoas.push({
      chave: `escala${i}`,
      colecao: 'escalas',
      dados: demo({ tipoJornada: par ? '12x36' : '6x1', status: 'Ativo' }),
      refs: { funcionarioId: `pessoa${i}`, postoId: posto },
    });
    pessoas.push(
      i % 4 === 0
        ? { chave: `falta${i}`, colecao: 'ocorrencias', dados: demo({ status: 'Falta', data: agora }), refs: { funcionarioId: `pessoa${i}`, postoId: posto } }
        : {
            chave: `ponto${i}`,
            colecao: 'pontos',
            // Lançada pelo escritório: o servidor só aceita batida de gente pelo celular (facial) ou manual.
            dados: demo({ geolocalizacao: 'GPS Validado', data: agora, dataRegisto: HORA_DO_SERVIDOR, metodo: 'manual' }),
            refs: { funcionarioId: `pessoa${i}`, postoId: posto },
          },
    );
  });
  const estoque = [
    ['Bota de Segurança N39', 45],
    ['Uniforme (Camisa G)', 8],
    ['Luva de Borracha', 120],
  ] as const;
  return [
    {
      mensagem: 'Criando clientes e postos...',
      gravacoes: [
        { chave: 'clienteA', colecao: 'clientes', dados: demo({ nome: CLIENTE_CONDOMINIO, cnpj: '11.111.111/0001-99', status: 'Ativo' }) },
        { chave: 'clienteB', colecao: 'clientes', dados: demo({ nome: CLIENTE_SHOPPING, cnpj: '22.222.222/0001-88', status: 'Ativo' }) },
        { chave: 'posto1', colecao: 'postos', dados: demo({ nome: 'Portaria Principal (Condomínio)', status: 'Ativo' }), refs: { clienteId: 'clienteA' } },
        { chave: 'posto2', colecao: 'postos', dados: demo({ nome: 'Ronda Noturna (Condomínio)', status: 'Ativo' }), refs: { clienteId: 'clienteA' } },
        { chave: 'posto3', colecao: 'postos', dados: demo({ nome: 'Limpeza Praça de Alimentação (Shopping)', status: 'Ativo' }), refs: { clienteId: 'clienteB' } },
      ],
    },
    {
      mensagem: 'Gerando financeiro (faturas e despesas)...',
      gravacoes: [
        { chave: 'faturaA', colecao: 'faturas', dados: demo({ valorCentavos: 8500000, dataVencimento: hoje, status: 'Pago' }), refs: { clienteId: 'clienteA' } },
        { chave: 'faturaB', colecao: 'faturas', dados: demo({ valorCentavos: 6200000, dataVencimento: ontem, status: 'Aberto' }), refs: { clienteId: 'clienteB' } },
        {
          chave: 'despesa1',
          colecao: 'despesas',
          dados: demo({ categoria: 'Insumos/Materiais', descricao: 'Materiais de limpeza', valorCentavos: 1250000, status: 'Pendente', dataCompetencia: hoje, criadoPorUid: autorUid }),
          refs: { postoId: 'posto3' },
        },
        {
          chave: 'despesa2',
          colecao: 'despesas',
          dados: demo({ categoria: 'Manutenção', descricao: 'Câmeras', valorCentavos: 340000, status: 'Pendente', dataCompetencia: hoje, criadoPorUid: autorUid }),
          refs: { postoId: 'posto1' },
        },
      ],
    },
    { mensagem: 'Contratando colaboradores e gerando operação...', gravacoes: pessoas },
    {
      mensagem: 'Injetando auditorias, chamados e estoque...',
      gravacoes: [
        { chave: 'auditoria1', colecao: 'auditorias', dados: demo({ nota: 95, data: agora }), refs: { postoId: 'posto1', clienteId: 'clienteA' } },
        { chave: 'auditoria2', colecao: 'auditorias', dados: demo({ nota: 65, data: agora }), refs: { postoId: 'posto3', clienteId: 'clienteB' } },
        {
          chave: 'chamado',
          colecao: 'chamados',
          dados: demo({ titulo: 'Portão emperrado', descricao: 'O portão da frente não está fechando automaticamente.', status: 'Aberto' }),
          refs: { postoId: 'posto1', clienteId: 'clienteA' },
        },
        { chave: 'aviso', colecao: 'avisos', dados: demo({ titulo: 'Reunião geral', mensagem: 'Alinhamento operacional nesta sexta às 9h.' }) },
        ...estoque.map(([nome, quantidade], i) => ({ chave: `estoque${i}`, colecao: 'estoque', dados: demo({ nome, quantidade, status: 'Ativo' }) })),
      ],
    },
  ];
}

/** Os dados de uma gravação com as referências já trocadas pelos ids gravados. */
export function dadosComReferencias(g: GravacaoDoCenario, ids: ReadonlyMap<string, string>): Record<string, unknown> {
  const dados = { ...g.dados };
  for (const [campo, chave] of Object.entries(g.refs ?? {})) {
    const id = ids.get(chave);
    if (id === undefined) throw new Error(`Gravação "${g.chave}" antes de "${chave}".`);
    dados[campo] = id;
  }
  return dados;
}
