import { describe, expect, it } from 'vitest';
import {
  ESCOLHA_A_EMPRESA,
  SEM_EMPRESA_CADASTRADA,
  SEM_FILTROS,
  avisoDosArquivosAfd,
  comprovanteDaBatida,
  csvDaAuditoria,
  empregadorDoAfd,
  empresasDaAuditoria,
  filtrarMarcacoes,
  indicadoresDaAuditoria,
  linhasDoCsvDetalhado,
  linhasDoResumoDeHoras,
  ordemDaCerca,
  painelDeExcecoes,
  periodoNoNome,
  periodoPadrao,
  periodoValido,
  pessoasDaVarredura,
  pilulaDaCerca,
  pilulaDoAlmoco,
  textoDoPeriodoDaAuditoria,
} from '.';
import type { FichaAuditada, FiltrosDaAuditoria, MarcacaoAuditada } from '.';

// Instantes locais: valem em qualquer fuso.
const local = (mes: number, dia: number, h: number, m = 0, s = 0) => new Date(2026, mes - 1, dia, h, m, s).toISOString();
const FICHAS: FichaAuditada[] = [
  { id: 'ana', nome: 'Ana Souza', cargo: 'Vigilante', matricula: '101', cpf: '111.222.333-44', pis: '123.45678.90-1', empresaId: 'e1' },
  { id: 'bia', nome: 'Beatriz Lima', cargo: 'Porteira', matricula: '102', empresaId: 'e2' },
];
const POR_ID = new Map(FICHAS.map((f) => [f.id, f]));

describe('período', () => {
  it.each([
    { caso: 'De antes de Até', de: '2026-03-01', ate: '2026-03-31', esperado: true },
    { caso: 'um dia só', de: '2026-03-01', ate: '2026-03-01', esperado: true },
    { caso: 'De depois de Até', de: '2026-03-02', ate: '2026-03-01', esperado: false },
    { caso: 'De vazio', de: '', ate: '2026-03-01', esperado: false },
    { caso: 'dia fora do formato', de: '2026-3-1', ate: '2026-03-31', esperado: false },
  ])('$caso', ({ de, ate, esperado }) => {
    expect(periodoValido(de, ate)).toBe(esperado);
  });

  it('aberto no dia 1 é só aquele dia; no meio do mês vai do dia 1 a hoje', () => {
    expect(periodoPadrao('2026-03-01')).toEqual({ de: '2026-03-01', ate: '2026-03-01' });
    expect(periodoPadrao('2026-03-17')).toEqual({ de: '2026-03-01', ate: '2026-03-17' });
  });

  it('o nome do arquivo leva hífen no lugar da barra; a tela leva a barra', () => {
    expect(periodoNoNome('2026-03-01', '2026-03-31')).toBe('01-03-2026_a_31-03-2026');
    expect(textoDoPeriodoDaAuditoria('2026-03-01', '2026-03-31', true)).toMatch(/^Buscando as marcações de 01\/03\/2026 a 31\/03\/2026\. Batida lançada depois/);
    expect(textoDoPeriodoDaAuditoria('2026-03-01', '2026-03-31', false)).toMatch(/^Mostrando apenas as marcações de 01\/03\/2026 a 31\/03\/2026\./);
  });
});

describe('filtrarMarcacoes', () => {
  const PONTOS: MarcacaoAuditada[] = [
    { id: 'antes', funcionarioId: 'ana', data: local(2, 28, 23, 50), tipo: 'Saída', metodo: 'facial' },
    { id: 'e1', funcionarioId: 'ana', data: local(3, 2, 8), tipo: 'Entrada', metodo: 'facial', clienteId: 'c1', liveness: true },
    { id: 's1', funcionarioId: 'ana', data: local(3, 2, 17), tipo: 'Saída', metodo: 'facial', clienteId: 'c1', foraDoLocal: true },
    { id: 'e2', funcionarioId: 'bia', data: local(3, 31, 22, 30), tipo: 'Entrada', metodo: 'manual', clienteId: 'c2' },
    { id: 'depois', funcionarioId: 'bia', data: local(4, 1, 0, 10), tipo: 'Saída', metodo: 'manual', clienteId: 'c2' },
  ];
  const filtrar = (f: Partial<FiltrosDaAuditoria>) => filtrarMarcacoes(PONTOS, '2026-03-01', '2026-03-31', { ...SEM_FILTROS, ...f }, POR_ID).map((m) => m.id);

  it.each([
    { caso: 'sem filtros: 22:30 do último dia entra, 00:10 do dia seguinte não; mais nova primeiro', filtros: {}, esperado: ['e2', 's1', 'e1'] },
    { caso: 'tipo Entrada', filtros: { tipo: 'Entrada' }, esperado: ['e2', 'e1'] },
    { caso: 'método manual', filtros: { metodo: 'manual' }, esperado: ['e2'] },
    { caso: 'pessoa', filtros: { funcionarioId: 'ana' }, esperado: ['s1', 'e1'] },
    { caso: 'cliente', filtros: { clienteId: 'c2' }, esperado: ['e2'] },
    { caso: 'empresa pela ficha da pessoa', filtros: { empresaId: 'e2' }, esperado: ['e2'] },
    { caso: 'filtros juntos', filtros: { funcionarioId: 'ana', tipo: 'Saída' }, esperado: ['s1'] },
  ])('$caso', ({ filtros, esperado }) => {
    expect(filtrar(filtros)).toEqual(esperado);
  });

  it('os cartões', () => {
    const lista = filtrarMarcacoes(PONTOS, '2026-03-01', '2026-03-31', SEM_FILTROS, POR_ID);
    expect(indicadoresDaAuditoria(lista)).toEqual({ marcacoes: 3, colaboradores: 2, porFacial: 2, comAntiFraude: 1, foraDoLocal: 1 });
  });
});

describe('pílulas', () => {
  it.each([
    { caso: 'sem selo', entrada: {}, esperado: ['—', 1] },
    { caso: 'Sem Cerca', entrada: { geolocalizacao: 'Sem Cerca' }, esperado: ['—', 1] },
    { caso: 'validado', entrada: { geolocalizacao: 'GPS Validado', distanciaM: 12 }, esperado: ['No local', 2] },
    { caso: 'fora do raio', entrada: { geolocalizacao: 'Fora do Raio', distanciaM: 340, foraDoLocal: true }, esperado: ['Fora (340m)', 0] },
    { caso: 'fora do raio sem distância', entrada: { geolocalizacao: 'Fora do Raio', foraDoLocal: true }, esperado: ['Fora (?m)', 0] },
    { caso: 'impreciso: Sem GPS, entre fora e validado', entrada: { geolocalizacao: 'GPS Impreciso', distanciaM: 80 }, esperado: ['Sem GPS', 1] },
    { caso: 'em trânsito', entrada: { geolocalizacao: 'Em Trânsito', distanciaM: 900 }, esperado: ['Sem GPS', 1] },
  ])('cerca: $caso', ({ entrada, esperado }) => {
    expect([pilulaDaCerca(entrada).texto, ordemDaCerca(entrada)]).toEqual(esperado);
  });

  const fixo = { almocoFixo: true, almocoSaida: '12:00', almocoVolta: '13:00' };
  it.each([
    { caso: 'saída 20 min depois', tipo: 'Saída Almoço', data: local(3, 2, 12, 20), esperado: { texto: '🍽 +20min', dica: 'Fora do horário FIXO de almoço em 20min (atrasado)' } },
    { caso: 'retorno 18 min antes', tipo: 'Retorno Almoço', data: local(3, 2, 12, 42), esperado: { texto: '🍽 -18min', dica: 'Fora do horário FIXO de almoço em 18min (adiantado)' } },
    { caso: '15 min e 59 s: os segundos não contam', tipo: 'Saída Almoço', data: local(3, 2, 12, 15, 59), esperado: null },
    { caso: 'entrada não tem pílula', tipo: 'Entrada', data: local(3, 2, 8, 40), esperado: null },
  ])('almoço: $caso', ({ tipo, data, esperado }) => {
    const p = pilulaDoAlmoco({ tipo, data }, fixo);
    expect(p && { texto: p.texto, dica: p.dica }).toEqual(esperado);
  });

  it('sem almoço fixo na lotação não há pílula', () => {
    expect(pilulaDoAlmoco({ tipo: 'Saída Almoço', data: local(3, 2, 14) }, { almocoFixo: false, almocoSaida: '12:00' })).toBeNull();
  });
});

describe('CSV da auditoria', () => {
  const BATIDA: MarcacaoAuditada = {
    nsr: 7,
    data: local(3, 2, 8, 1, 5),
    funcionarioId: 'ana',
    tipo: 'Entrada',
    metodo: 'facial',
    confianca: 0.934,
    liveness: true,
    geolocalizacao: 'GPS Validado',
    distanciaM: 12,
    foraDaEscala: true,
    geo: { lat: -22.9, lng: -43.25 },
    clienteNome: 'Shopping "Sul"',
    dispositivoNome: 'Tablet',
    hash: 'ABC',
  };

  it('cabeçalho sem aspas, células com aspas, LF, marca de ordem de bytes e ponto decimal', () => {
    const csv = csvDaAuditoria(linhasDoCsvDetalhado([BATIDA, { funcionarioId: 'x', tipo: 'Saída' }], POR_ID, (f) => (f?.empresaId === 'e1' ? { id: 'e1', nome: 'Vigilância' } : undefined)));
    const [cabecalho, primeira, segunda, ...resto] = csv.split('\n');
    expect(cabecalho).toBe('\uFEFFNSR;DataHora;Colaborador;Matricula;CPF;PIS;Empresa;Tipo;Metodo;Confianca;AntiFraude;GPS;DistanciaM;ForaDaEscala;Latitude;Longitude;Cliente;Dispositivo;Hash');
    expect(primeira).toBe(
      '"7";"02/03/2026 08:01:05";"Ana Souza";"101";"111.222.333-44";"123.45678.90-1";"Vigilância";"Entrada";"facial";"93%";"Sim";"GPS Validado";"12";"SIM";"-22.9";"-43.25";"Shopping ""Sul""";"Tablet";"ABC"',
    );
    expect(segunda).toBe('"";"";"Colaborador";"";"";"";"";"Saída";"";"";"Não";"";"";"";"";"";"";"";""');
    expect(resto).toEqual([]);
    expect(csv).not.toContain('\r');
  });

  it('sem linhas não há arquivo', () => {
    expect(csvDaAuditoria([])).toBe('');
  });

  it('resumo de horas: por nome; com só as entradas, zero dias e 0h00', () => {
    const dia = [
      { funcionarioId: 'bia', data: local(3, 2, 8), tipo: 'Entrada' },
      { funcionarioId: 'bia', data: local(3, 2, 12), tipo: 'Saída Almoço' },
      { funcionarioId: 'bia', data: local(3, 2, 13), tipo: 'Retorno Almoço' },
      { funcionarioId: 'bia', data: local(3, 2, 17, 30), tipo: 'Saída' },
      { funcionarioId: 'ana', data: local(3, 3, 8), tipo: 'Entrada' },
      { funcionarioId: 'ana', data: local(3, 3, 14), tipo: 'Saída' },
    ];
    expect(linhasDoResumoDeHoras(dia, POR_ID)).toEqual([
      { Colaborador: 'Ana Souza', Matricula: '101', Cargo: 'Vigilante', Marcacoes: 2, DiasComRegistro: 1, HorasTrabalhadas: '6h00' },
      { Colaborador: 'Beatriz Lima', Matricula: '102', Cargo: 'Porteira', Marcacoes: 4, DiasComRegistro: 1, HorasTrabalhadas: '8h30' },
    ]);
    const soEntradas = dia.filter((m) => m.tipo === 'Entrada');
    expect(linhasDoResumoDeHoras(soEntradas, POR_ID).map((l) => [l.DiasComRegistro, l.HorasTrabalhadas])).toEqual([
      [0, '0h00'],
      [0, '0h00'],
    ]);
  });
});

describe('empregador do AFD', () => {
  const duas = [
    { id: 'e1', nome: 'Vigilância', cnpj: '1' },
    { id: 'e2', nome: 'Limpeza', cnpj: '2' },
  ];
  it.each([
    { caso: 'duas empresas e nenhuma escolhida', empresas: duas, filtro: '', temDocs: true, esperado: { erro: ESCOLHA_A_EMPRESA } },
    { caso: 'a escolhida no filtro', empresas: duas, filtro: 'e2', temDocs: true, esperado: { empresa: duas[1] } },
    { caso: 'uma só, sem escolher', empresas: [duas[0]], filtro: '', temDocs: true, esperado: { empresa: duas[0] } },
    { caso: 'ambiente sem empresa nenhuma: as de exemplo não servem', empresas: empresasDaAuditoria([]), filtro: 'EMP-01', temDocs: false, esperado: { erro: SEM_EMPRESA_CADASTRADA } },
  ])('$caso', ({ empresas, filtro, temDocs, esperado }) => {
    expect(empregadorDoAfd(empresas, filtro, temDocs)).toEqual(esperado);
  });

  it('as empresas da auditoria: as ativas; sem documento, as de exemplo', () => {
    expect(empresasDaAuditoria([{ id: 'a', ativo: false }, { id: 'b' }]).map((e) => e.id)).toEqual(['b']);
    expect(empresasDaAuditoria([]).map((e) => e.id)).toEqual(['EMP-01', 'EMP-02', 'EMP-03', 'EMP-04']);
  });

  it('o aviso de vários arquivos', () => {
    expect(avisoDosArquivosAfd(1)).toBeNull();
    expect(avisoDosArquivosAfd(2)).toBe('2 arquivos: um por relógio. O NSR é sequencial por aparelho — juntar tudo num arquivo só repetiria o número.');
  });
});

describe('painel de exceções', () => {
  // Entrada sem saída num dia anterior a ontem: uma exceção "dia-aberto" por pessoa.
  const HOJE = '2026-03-20';
  const abertas = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i}`, nome: `Pessoa ${String(i).padStart(3, '0')}`, empresaId: i % 2 ? 'e2' : 'e1' }));

  it('201 exceções: 200 abertas e a linha que diz 200 de 201', () => {
    const pessoas = abertas(201);
    const pontos = pessoas.map((p) => ({ funcionarioId: p.id, data: local(3, 10, 8), tipo: 'Entrada' }));
    const painel = painelDeExcecoes(pontos, pessoasDaVarredura(pessoas, [], SEM_FILTROS, HOJE), '2026-03-01', '2026-03-20', HOJE);
    expect([painel.excecoes.length, painel.mostradas.length]).toEqual([201, 200]);
    expect(painel.cabecalho).toBe('201 dias precisam de conferência');
    expect(painel.resumo).toBe('201× dia sem saída');
    expect(painel.limite).toBe('Mostrando as 200 primeiras de 201. Estreite o período ou escolha uma pessoa para ver o resto — a lista não foi cortada por acaso.');
  });

  it('segue pessoa e empresa; tipo, método e cliente não entram (a página passa todas as batidas carregadas)', () => {
    const pessoas = abertas(4);
    const pontos = pessoas.map((p) => ({ funcionarioId: p.id, data: local(3, 10, 8), tipo: 'Entrada', metodo: 'manual', clienteId: 'c9' }));
    const deE2 = painelDeExcecoes(pontos, pessoasDaVarredura(pessoas, [], { funcionarioId: '', empresaId: 'e2' }, HOJE), '2026-03-01', '2026-03-20', HOJE);
    expect(deE2.excecoes.map((e) => e.funcionarioId).sort()).toEqual(['p1', 'p3']);
    const uma = painelDeExcecoes(pontos, pessoasDaVarredura(pessoas, [], { funcionarioId: 'p2', empresaId: '' }, HOJE), '2026-03-01', '2026-03-20', HOJE);
    expect([uma.cabecalho, uma.limite]).toEqual(['1 dia precisa de conferência', null]);
  });

  it('desligado fica fora; horário da ficha quando a lotação não tem', () => {
    const [p] = pessoasDaVarredura(
      [{ id: 'x', horaEntrada: '07:00', desligamentoEm: '2026-03-01' }],
      [{ funcionarioId: 'x', status: 'Ativo', tipoJornada: '6x1', horaSaida: '15:00' }],
      SEM_FILTROS,
      HOJE,
    );
    expect(p).toMatchObject({ ativo: false, horaEntrada: '07:00', horaSaida: '15:00', tipoJornada: '6x1' });
  });
});

describe('comprovante', () => {
  it('empregador, documentos que existem, campos e o posto só quando conhecido', () => {
    const c = comprovanteDaBatida({ nsr: 3, tipo: 'Saída', data: local(3, 2, 17, 0, 9), metodo: 'facial', confianca: 0.88, funcionarioId: 'bia', hash: 'H' }, POR_ID.get('bia'), { id: 'e2', nome: 'Limpeza' }, null);
    expect(c).toEqual({
      empregador: 'Limpeza',
      cnpj: 'CNPJ —',
      colaborador: 'Beatriz Lima',
      documentos: 'Mat. 102',
      campos: [
        { rotulo: 'NSR', valor: '3' },
        { rotulo: 'Tipo', valor: 'Saída' },
        { rotulo: 'Data/Hora', valor: '02/03/2026 17:00:09' },
        { rotulo: 'Método', valor: 'facial (88%)' },
        { rotulo: 'Cliente', valor: '—' },
        { rotulo: 'Dispositivo', valor: '—' },
        { rotulo: 'Anti-fraude', valor: 'Não' },
      ],
      hash: 'H',
    });
    expect(comprovanteDaBatida({ funcionarioId: 'ana', postoId: 'p1' }, POR_ID.get('ana'), undefined, 'Portaria').documentos).toBe('CPF 111.222.333-44 · PIS 123.45678.90-1 · Mat. 101');
    expect(comprovanteDaBatida({}, undefined, undefined, 'Portaria').campos.at(-1)).toEqual({ rotulo: 'Posto', valor: 'Portaria' });
  });
});
