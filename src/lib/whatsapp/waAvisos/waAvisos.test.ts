import { describe, expect, it } from 'vitest';
import {
  avisoPodeSair,
  emSilencioDosAvisos,
  fatosDaEscalaPublicada,
  fatosDaFaturaEmitida,
  fatosDaOcorrenciaNoPosto,
  fatosDoHoleriteDisponivel,
  fatosDoConviteDeEvento,
  fatosDoLembreteDeEvento,
  fatosDoPagamentoEfetuado,
  fatosDoPontoNaoBatido,
  fatosDasFeriasProximas,
  fatosDoDocumentoVencendo,
  linhasDosEnvios,
  planejarEnvio,
  nomeDaEmpresaDasMensagens,
  type FatoDoAviso,
} from '.';

describe('silêncio da noite (São Paulo)', () => {
  it.each([
    { caso: '20h59 ainda sai', utc: '2026-03-09T23:59:00Z', silencio: false },
    { caso: '21h00 espera', utc: '2026-03-10T00:00:00Z', silencio: true },
    { caso: '6h59 espera', utc: '2026-03-10T09:59:00Z', silencio: true },
    { caso: '7h00 sai', utc: '2026-03-10T10:00:00Z', silencio: false },
  ])('$caso', ({ utc, silencio }) => {
    const agora = new Date(utc);
    expect(emSilencioDosAvisos(agora)).toBe(silencio);
    expect(avisoPodeSair({ furaSilencio: false }, agora)).toBe(!silencio);
    expect(avisoPodeSair({ furaSilencio: true }, agora)).toBe(true);
  });
});

describe('envio de um fato', () => {
  const fato: FatoDoAviso = { tipo: 'escala-publicada', chave: 'f1__2026-03-09', destinatario: { colecao: 'funcionarios', id: 'f1' }, valores: { referencia: '10/03', detalhe: 'Posto Sol' } };
  it.each([
    { caso: 'celular antigo de 8 dígitos ganha o nono', telefone: '(21) 8765-4321', numero: '5521987654321', conversa: '552187654321' },
    { caso: 'com o 55 na frente', telefone: '+55 11 99876-5432', numero: '5511998765432', conversa: '551198765432' },
  ])('$caso', ({ telefone, numero, conversa }) => {
    expect(planejarEnvio(fato, { nome: 'ana paula', telefone }, 'Alfa')).toMatchObject({ situacao: 'enviar', telefone: numero, conversa, template: 'escala_publicada', params: ['Ana', '10/03', 'Posto Sol', 'Alfa'], urgente: false });
  });
  it.each([
    { caso: 'sem telefone', pessoa: { nome: 'Ana' } },
    { caso: 'telefone incompleto', pessoa: { nome: 'Ana', telefone: '98765-4321' } },
    { caso: 'cadastro apagado', pessoa: null },
  ])('$caso não sai e conta como sem telefone', ({ pessoa }) => {
    expect(planejarEnvio(fato, pessoa, 'Alfa')).toEqual({ situacao: 'sem-telefone', tipo: 'escala-publicada', chave: 'f1__2026-03-09' });
  });
  it.each([
    { caso: 'sem a empresa', valores: fato.valores, empresa: '', motivo: 'Falta o nome da empresa (Administração → Empresas do Grupo ou Identidade Visual): o WhatsApp recusa o modelo com valor vazio, e o aviso espera até ter.' },
    {
      caso: 'sem o posto e sem a empresa',
      valores: { referencia: '10/03' },
      empresa: '  ',
      motivo: 'Falta o nome do posto e o nome da empresa (Administração → Empresas do Grupo ou Identidade Visual): o WhatsApp recusa o modelo com valor vazio, e o aviso espera até ter.',
    },
  ])('valor vazio do modelo não sai: $caso', ({ valores, empresa, motivo }) => {
    expect(planejarEnvio({ ...fato, valores }, { nome: 'Ana', telefone: '(21) 98765-4321' }, empresa)).toEqual({ situacao: 'falta-valor', tipo: 'escala-publicada', chave: fato.chave, motivo });
  });
});

describe('o nome da empresa que assina as mensagens', () => {
  const empresas = [
    { id: 'e1', nome: 'Alfa Vigilância Ltda', ativo: false },
    { id: 'e2', nome: 'Alfa Serviços Ltda' },
    { id: 'e3', nome: 'Alfa Segurança Ltda', ativo: true },
  ];
  it.each([
    { caso: 'a empresa de quem recebe', entrada: { empresas, empresaId: 'e3', nomeExibicao: 'Grupo Alfa' }, esperado: 'Alfa Segurança Ltda' },
    { caso: 'a empresa inativa de quem recebe não vale: a identidade', entrada: { empresas, empresaId: 'e1', nomeExibicao: 'Grupo Alfa' }, esperado: 'Grupo Alfa' },
    { caso: 'o nome do produto na identidade não vale: a primeira empresa ativa', entrada: { empresas, nomeExibicao: 'TAVREL' }, esperado: 'Alfa Serviços Ltda' },
    { caso: 'sem empresa nem identidade: o nome do ambiente', entrada: { empresas: [], nomeExibicao: '', nomeDoAmbiente: 'Beta Portaria' }, esperado: 'Beta Portaria' },
    { caso: 'o ambiente da instalação não é empresa', entrada: { empresas: [], nomeDoAmbiente: 'Ambiente padrão' }, esperado: '' },
  ])('$caso', ({ entrada, esperado }) => expect(nomeDaEmpresaDasMensagens(entrada)).toBe(esperado));
});

describe('gatilho: escala publicada', () => {
  const postos = [
    { id: 'p1', nome: 'Condomínio Sol' },
    { id: 'p2', nome: 'Shopping Lua' },
  ];
  // Segunda 10h e 23h50 em São Paulo (a segunda já é terça em UTC); terça 8h.
  const SEG_10H = '2026-03-09T13:00:00Z';
  const SEG_23H50 = '2026-03-10T02:50:00Z';
  const TER_8H = '2026-03-10T11:00:00Z';
  it('um aviso por pessoa e dia de publicação em São Paulo, com o período e os postos', () => {
    const fatos = fatosDaEscalaPublicada(
      [
        { id: 'a', postoId: 'p1', data: '2026-03-12', funcionarioId: 'f1', estado: 'publicado', publicadoEm: SEG_10H },
        { id: 'b', postoId: 'p2', data: '2026-03-10', funcionarioId: 'f1', estado: 'confirmado', publicadoEm: SEG_23H50 },
        // A semana em tela que cruza a segunda-feira é uma publicação só.
        { id: 'c', postoId: 'p1', data: '2026-03-16', funcionarioId: 'f1', estado: 'publicado', publicadoEm: SEG_10H },
        { id: 'd', postoId: 'p1', data: '2026-03-17', funcionarioId: 'f1', estado: 'publicado', publicadoEm: TER_8H },
        { id: 'e', postoId: 'p1', data: '2026-03-10', funcionarioId: 'f2', estado: 'publicado', publicadoEm: SEG_10H },
      ],
      postos,
    );
    expect(fatos.map((f) => [f.chave, f.destinatario.id, f.valores.referencia, f.valores.detalhe])).toEqual([
      ['f1__2026-03-09', 'f1', '10/03 a 16/03', 'Condomínio Sol, Shopping Lua'],
      ['f1__2026-03-10', 'f1', '17/03', 'Condomínio Sol'],
      ['f2__2026-03-09', 'f2', '10/03', 'Condomínio Sol'],
    ]);
  });
  it.each([
    { caso: 'recusado', turno: { estado: 'recusado' } },
    { caso: 'noite avulsa da central', turno: { estado: 'confirmado', origem: 'avulso' } },
    { caso: 'sem pessoa', turno: { funcionarioId: null } },
    { caso: 'sem dia', turno: { data: '' } },
    { caso: 'sem a hora da publicação', turno: { publicadoEm: null } },
  ])('$caso não avisa', ({ turno }) => {
    expect(fatosDaEscalaPublicada([{ id: 'x', postoId: 'p1', data: '2026-03-10', funcionarioId: 'f1', estado: 'publicado', publicadoEm: SEG_10H, ...turno }], postos)).toEqual([]);
  });
});

describe('linhas dos envios ao lado do interruptor', () => {
  const zero = { enviados: 0, falhas: 0, semTelefone: 0, descadastrados: 0, ultimoEnvioEm: null, ultimoErro: null };
  it.each([
    { caso: 'ligado sem nada', r: zero, ligado: true, linhas: ['Nenhum envio ainda.'] },
    { caso: 'desligado sem nada', r: zero, ligado: false, linhas: [] },
    { caso: 'sem resposta do servidor', r: null, ligado: true, linhas: [] },
    { caso: 'aviso que o servidor não manda', r: { ...zero, naoSai: 'Este aviso ainda não sai.' }, ligado: true, linhas: ['Este aviso ainda não sai.'] },
    {
      caso: 'tudo junto, hora de São Paulo',
      r: { enviados: 3, falhas: 1, semTelefone: 2, descadastrados: 1, ultimoEnvioEm: '2026-03-09T13:05:00Z', ultimoErro: 'A Meta recusou: x' },
      ligado: false,
      linhas: ['3 enviados · último em 09/03 10:05', '1 falha · último erro: A Meta recusou: x', '2 sem telefone', '1 pediu para não receber'],
    },
  ])('$caso', ({ r, ligado, linhas }) => {
    expect(linhasDosEnvios(r, ligado)).toEqual(linhas);
  });
});

describe('gatilho: documento vencendo', () => {
  const vigilante = (id: string, extra: Record<string, unknown>) => ({ id, nome: id, cargo: 'Vigilante Líder', status: 'Ativo', ...extra });
  it('avisa a CNV e a reciclagem a 30 dias ou menos, uma vez por validade', () => {
    const fatos = fatosDoDocumentoVencendo(
      [
        vigilante('v1', { cnvValidade: '2026-04-09', reciclagemValidade: '2026-04-10' }),
        vigilante('v2', { cnvValidade: '2026-03-10T00:00:00Z', reciclagemValidade: '2026-03-09' }),
        vigilante('v3', { cnvValidade: '2026-03-20', status: 'Desligado', desligamentoEm: '2026-01-01' }),
        { id: 'aux', nome: 'aux', cargo: 'Auxiliar de limpeza', status: 'Ativo', cnvValidade: '2026-03-20' },
      ],
      '2026-03-10',
    );
    expect(fatos.map((f) => [f.chave, f.destinatario.id, f.valores.detalhe, f.valores.quando])).toEqual([
      ['v1__CNV__2026-04-09', 'v1', 'CNV', '09/04/2026'],
      ['v2__CNV__2026-03-10', 'v2', 'CNV', '10/03/2026'],
    ]);
  });
});

describe('gatilho: férias se aproximando', () => {
  it.each([
    { caso: 'começa daqui a 7 dias', f: { inicio: '2026-03-17' }, avisa: true },
    { caso: 'começa hoje', f: { inicio: '2026-03-10' }, avisa: true },
    { caso: 'daqui a 8 dias ainda não', f: { inicio: '2026-03-18' }, avisa: false },
    { caso: 'já começou', f: { inicio: '2026-03-09' }, avisa: false },
    { caso: 'cancelada', f: { inicio: '2026-03-12', status: 'Cancelada' }, avisa: false },
  ])('$caso', ({ f, avisa }) => {
    const fatos = fatosDasFeriasProximas([{ id: 'fe1', funcionarioId: 'f1', status: 'Programada', ...f }], '2026-03-10');
    expect(fatos).toEqual(avisa ? [{ tipo: 'ferias-proximas', chave: 'fe1', destinatario: { colecao: 'funcionarios', id: 'f1' }, valores: { quando: `${f.inicio.slice(8)}/03/2026` } }] : []);
  });
});

describe('gatilho: fatura emitida', () => {
  it.each([
    { caso: 'emitida hoje, pela competência', f: { status: 'Emitida', dataEmissao: '2026-03-10', competencia: '2026-02' }, referencia: 'fevereiro de 2026' },
    { caso: 'emitida ontem à noite, sem competência', f: { status: 'Aberto', dataEmissao: '2026-03-09' }, referencia: '09/03/2026' },
    { caso: 'prevista não avisa', f: { status: 'Prevista', dataEmissao: '2026-03-10' }, referencia: null },
    { caso: 'cancelada não avisa', f: { status: 'Cancelada', dataEmissao: '2026-03-10' }, referencia: null },
    { caso: 'emitida anteontem não avisa', f: { status: 'Emitida', dataEmissao: '2026-03-08' }, referencia: null },
  ])('$caso', ({ f, referencia }) => {
    const fatos = fatosDaFaturaEmitida([{ id: 'fa1', clienteId: 'c1', ...f }], '2026-03-09', '2026-03-10');
    expect(fatos).toEqual(referencia ? [{ tipo: 'fatura-emitida', chave: 'fa1', destinatario: { colecao: 'clientes', id: 'c1' }, valores: { referencia } }] : []);
  });
});

describe('gatilhos dos eventos', () => {
  const evento = (escalados: Record<string, unknown>[], extra: Record<string, unknown> = {}) => ({
    id: 'ev1',
    nome: 'Show na Arena',
    data: '2026-03-14',
    horaChegada: '17:30',
    horaInicio: '19:00',
    status: 'Planejado',
    escalados,
    ...extra,
  });
  it('convite: só quem foi chamado desde a janela e ainda não respondeu', () => {
    const fatos = fatosDoConviteDeEvento(
      [
        evento([
          { prestadorId: 'p1', funcao: 'Segurança', confirmacao: 'convidado', convidadoEm: '2026-03-10T12:00:00Z' },
          { prestadorId: 'p2', funcao: 'Segurança', confirmacao: 'convidado', convidadoEm: '2026-03-09T12:00:00Z' },
          { prestadorId: 'p3', funcao: 'Bilheteria', confirmacao: 'confirmado', convidadoEm: '2026-03-10T12:00:00Z' },
          { prestadorId: 'p4', funcao: 'Segurança', confirmacao: 'pendente', convidadoEm: null },
        ]),
        { ...evento([{ prestadorId: 'p5', confirmacao: 'convidado', convidadoEm: '2026-03-10T12:00:00Z' }]), id: 'ev2', status: 'Cancelado' },
      ],
      '2026-03-10T00:00:00Z',
      '2026-03-10',
    );
    expect(fatos).toEqual([
      { tipo: 'evento-convite', chave: 'ev1__p1', destinatario: { colecao: 'prestadores', id: 'p1' }, valores: { detalhe: 'Segurança · Show na Arena', quando: '14/03 às 17:30' } },
    ]);
  });
  it('lembrete: na véspera, a cada confirmado que não foi substituído', () => {
    const escalados = [
      { prestadorId: 'p1', confirmacao: 'confirmado' },
      { prestadorId: 'p2', confirmacao: 'convidado' },
      { prestadorId: 'p3', confirmacao: 'confirmado', substituidoPorNome: 'Zé' },
    ];
    expect(fatosDoLembreteDeEvento([evento(escalados, { horaChegada: '' })], '2026-03-14')).toEqual([
      { tipo: 'evento-lembrete', chave: 'ev1__p1__2026-03-14', destinatario: { colecao: 'prestadores', id: 'p1' }, valores: { detalhe: 'Show na Arena', quando: '14/03 às 19:00' } },
    ]);
    expect(fatosDoLembreteDeEvento([evento(escalados)], '2026-03-13')).toEqual([]);
    expect(fatosDoLembreteDeEvento([evento(escalados, { status: 'Cancelado' })], '2026-03-14')).toEqual([]);
  });
});

describe('gatilho: ponto não registrado', () => {
  const base = { id: 't1', postoId: 'p1', funcionarioId: 'f1', horario: '7:00–19:00', estado: 'publicado', semComparecimento: '2026-03-10T10:15:00Z' };
  it.each([
    { caso: 'carimbado sem comparecimento', t: {}, avisa: true },
    { caso: 'confirmado também', t: { estado: 'confirmado' }, avisa: true },
    { caso: 'já chegou atrasado', t: { chegouAtrasadoEm: '2026-03-10T10:40:00Z' }, avisa: false },
    { caso: 'presença marcada pela central', t: { presencaManual: '2026-03-10T10:20:00Z' }, avisa: false },
    { caso: 'carimbo antigo, fora da janela', t: { semComparecimento: '2026-03-09T10:15:00Z' }, avisa: false },
    { caso: 'sem carimbo', t: { semComparecimento: null }, avisa: false },
    { caso: 'recusado', t: { estado: 'recusado' }, avisa: false },
  ])('$caso', ({ t, avisa }) => {
    const fatos = fatosDoPontoNaoBatido([{ ...base, ...t }], [{ id: 'p1', nome: 'Portaria A' }], '2026-03-10T00:00:00Z');
    expect(fatos).toEqual(avisa ? [{ tipo: 'ponto-nao-batido', chave: 't1', destinatario: { colecao: 'funcionarios', id: 'f1' }, valores: { detalhe: 'Portaria A', quando: 'turno das 07:00' } }] : []);
  });
});

describe('gatilho: holerite disponível', () => {
  const linhas = [{ funcionarioId: 'f1', r: { liquido: 250000 } }, { funcionarioId: 'f2' }, { funcionarioId: 'f1' }];
  it('a folha fechada avisa cada pessoa uma vez, só com o mês', () => {
    const fatos = fatosDoHoleriteDisponivel([{ id: '2026-02__e1', competencia: '2026-02', fechadaEm: '2026-03-05T15:00:00Z', linhas }], '2026-03-05T00:00:00Z');
    expect(fatos).toEqual([
      { tipo: 'holerite-disponivel', chave: '2026-02__e1__f1', destinatario: { colecao: 'funcionarios', id: 'f1' }, valores: { referencia: 'fevereiro de 2026' } },
      { tipo: 'holerite-disponivel', chave: '2026-02__e1__f2', destinatario: { colecao: 'funcionarios', id: 'f2' }, valores: { referencia: 'fevereiro de 2026' } },
    ]);
  });
  it.each([
    { caso: 'reaberta', f: { reabertaEm: '2026-03-05T16:00:00Z' } },
    { caso: 'fechada antes da janela', f: { fechadaEm: '2026-03-04T23:00:00Z' } },
    { caso: 'sem competência', f: { competencia: '' } },
  ])('$caso não avisa', ({ f }) => {
    expect(fatosDoHoleriteDisponivel([{ id: 'x', competencia: '2026-02', fechadaEm: '2026-03-05T15:00:00Z', linhas, ...f }], '2026-03-05T00:00:00Z')).toEqual([]);
  });
});

describe('gatilho: ocorrência no posto', () => {
  it('cada ocorrência da visita avisa o cliente do posto, só com o posto e a hora de São Paulo', () => {
    const fatos = fatosDaOcorrenciaNoPosto(
      [
        {
          id: 'ex1',
          visitas: [
            { postoId: 'p1', observacoes: [{ em: '2026-03-11T01:15:00Z', texto: 'Portão arrombado' }, { em: '2026-03-09T10:00:00Z', texto: 'velha' }] },
            { postoId: 'p2', observacoes: [{ em: '2026-03-11T01:20:00Z', texto: 'sem cliente' }] },
          ],
        },
      ],
      [
        { id: 'p1', nome: 'Portaria A', clienteId: 'c1' },
        { id: 'p2', nome: 'Interno', clienteId: null },
      ],
      '2026-03-10T12:00:00Z',
    );
    expect(fatos).toEqual([
      { tipo: 'ocorrencia-no-posto', chave: 'ex1__p1__2026-03-11T01:15:00Z', destinatario: { colecao: 'clientes', id: 'c1' }, valores: { detalhe: 'Portaria A', quando: '10/03 às 22:15' } },
    ]);
    expect(JSON.stringify(fatos)).not.toContain('arrombado');
  });
});

describe('gatilho: pagamento realizado', () => {
  const folha = {
    id: '2026-02',
    competencia: '2026-02',
    fechadaEm: '2026-03-03T12:00:00Z',
    linhas: [
      { funcionarioId: 'f1', postoId: 'p1' },
      { funcionarioId: 'f2', postoId: 'p2' },
      { funcionarioId: 'adm', postoId: null },
    ],
  };
  // O fechamento de uma empresa empregadora: as contas dele levam "__e1" no id e a empresa no campo.
  const daEmpresa = { id: '2026-02__e1', competencia: '2026-02', empresaId: 'e1', fechadaEm: '2026-03-03T12:00:00Z', linhas: [{ funcionarioId: 'g1', postoId: 'p1' }, { funcionarioId: 'g2', postoId: null }] };
  const paga = (id: string, extra: Record<string, unknown> = {}) => ({ id, status: 'Pago', competenciaFolha: '2026-02', dataPagamento: '2026-03-05', ...extra });
  it.each([
    { caso: 'salários do posto pagos avisam quem é do posto', despesas: [paga('folha_2026-02_p1_cus-salario')], quem: ['f1'] },
    {
      caso: 'com empresa: o salário do posto avisa quem é do posto no fechamento dela',
      despesas: [paga('folha_2026-02__e1_p1_cus-salario', { categoriaId: 'cus-salario', postoId: 'p1', empresaId: 'e1' })],
      quem: ['g1'],
    },
    { caso: 'com empresa, sem os campos: o id basta', despesas: [paga('folha_2026-02__e1_p1_cus-salario')], quem: ['g1'] },
    { caso: 'com empresa: a estrutura avisa quem não tem posto', despesas: [paga('folha_2026-02__e1_estrutura_des-admin', { categoriaId: 'des-admin', empresaId: 'e1' })], quem: ['g2'] },
    { caso: 'a estrutura pelo centro de custo padrão também é quem não tem posto', despesas: [paga('folha_2026-02_cc-adm_des-admin', { categoriaId: 'des-admin', centroCustoId: 'adm' })], quem: ['adm'] },
    { caso: 'a folha administrativa avisa quem não tem posto', despesas: [paga('folha_2026-02_estrutura_des-admin')], quem: ['adm'] },
    { caso: 'encargos pagos não são o salário', despesas: [paga('folha_2026-02_p1_cus-encargos')], quem: [] },
    { caso: 'ainda pendente', despesas: [paga('folha_2026-02_p1_cus-salario', { status: 'Pendente' })], quem: [] },
    { caso: 'pago anteontem', despesas: [paga('folha_2026-02_p1_cus-salario', { dataPagamento: '2026-03-03' })], quem: [] },
    { caso: 'por centro de custo não se sabe quem', despesas: [paga('folha_2026-02_cc-ops_cus-salario')], quem: [] },
  ])('$caso', ({ despesas, quem }) => {
    const fatos = fatosDoPagamentoEfetuado(despesas, [folha, daEmpresa], '2026-03-04', '2026-03-05');
    expect(fatos.map((f) => [f.destinatario.id, f.chave, f.valores.referencia])).toEqual(quem.map((id) => [id, `2026-02__${id}`, 'fevereiro de 2026']));
  });
  it('a folha reaberta não avisa', () => {
    expect(fatosDoPagamentoEfetuado([paga('folha_2026-02_p1_cus-salario')], [{ ...folha, reabertaEm: '2026-03-04T10:00:00Z' }], '2026-03-04', '2026-03-05')).toEqual([]);
  });
});
