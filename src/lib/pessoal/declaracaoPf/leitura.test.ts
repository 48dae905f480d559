import { describe, expect, it } from 'vitest';
import {
  compararDeclaracaoPf,
  contarLotePf,
  distribuirDeclaracoesPf,
  lerDeclaracaoPf,
  MOTIVO_NAO_E_DECLARACAO,
  MOTIVO_SEM_CPF,
  patchDaConferenciaPf,
  resumoDoLotePf,
} from '.';
import type { AlvoDaPf, DeclaracaoPfLida } from '.';

const pedacos = (o: Partial<Record<string, string>> = {}) =>
  [
    o.emissao ?? 'Emitida em 05/11/2026 às 10:12',
    o.titulo ?? 'Declaração de Tipo e Situação de Pessoa',
    o.nome ?? 'Nome : CARLA ANDRADE MOTTA',
    o.cpf ?? 'CPF : 123.456.789-09',
    o.tipo ?? 'Tipo : Vigilante',
    o.situacao ?? 'Situação : Ativo',
    o.uf ?? 'UF de Residência : SP',
    o.habilitacoes ?? 'Habilitações :|Vigilância Patrimonial|Segurança Pessoal',
    o.cnv ?? 'Data de Validade da CNV : 10/08/2028',
    o.rec ?? 'Data de Validade da Formação/Reciclagem : 20/03/2027',
  ]
    .filter((p) => p !== '')
    .join('|');

function lida(texto: string): DeclaracaoPfLida {
  const r = lerDeclaracaoPf(texto);
  if (!r.ok) throw new Error(r.motivo);
  return r;
}

describe('lerDeclaracaoPf', () => {
  it('lê todos os campos de uma declaração completa', () => {
    expect(lerDeclaracaoPf(pedacos())).toEqual({
      ok: true,
      tipo: 'VIGILANTE',
      situacao: 'ATIVO',
      cpf: '12345678909',
      nome: 'CARLA ANDRADE MOTTA',
      uf: 'SP',
      habilitacoes: ['Vigilância Patrimonial', 'Segurança Pessoal'],
      cnvValidadeISO: '2028-08-10',
      reciclagemValidadeISO: '2027-03-20',
      emitidaEmISO: '2026-11-05',
    });
  });

  it.each([
    ['rótulo e valor no mesmo pedaço', pedacos({ cpf: 'CPF : 123.456.789-09' })],
    ['rótulo e valor em pedaços vizinhos', pedacos({ cpf: 'CPF :|123.456.789-09' })],
    ['valor depois de pedaços vazios', pedacos({ cpf: 'CPF :| | 12345678909' })],
  ])('acha o CPF com %s', (_, texto) => {
    expect(lida(texto).cpf).toBe('12345678909');
  });

  it.each([
    ['CPF de 10 dígitos', pedacos({ cpf: 'CPF : 123.456.789-0' }), MOTIVO_SEM_CPF],
    ['sem rótulo de CPF', pedacos({ cpf: 'Documento : 123.456.789-09' }), MOTIVO_SEM_CPF],
    ['sem o título', pedacos({ titulo: 'Certidão de Regularidade da Empresa' }), MOTIVO_NAO_E_DECLARACAO],
    ['título com dois espaços', pedacos({ titulo: 'Declaração de  Tipo e Situação de Pessoa' }), MOTIVO_NAO_E_DECLARACAO],
    ['texto vazio', '', MOTIVO_NAO_E_DECLARACAO],
  ])('falha com %s', (_, texto, motivo) => {
    expect(lerDeclaracaoPf(texto)).toEqual({ ok: false, motivo });
  });

  it.each(['DECLARACAO DE TIPO E SITUACAO DE PESSOA', 'declaração de tipo e situação de pessoa', 'DECLARAÇÃO DE TIPO E SITUAÇÃO DE PESSOA'])(
    'aceita o título "%s"',
    (titulo) => {
      expect(lerDeclaracaoPf(pedacos({ titulo })).ok).toBe(true);
    },
  );

  it('31 de fevereiro não é validade; sem valor, o rótulo seguinte não vira data', () => {
    const r = lida(pedacos({ cnv: 'Data de Validade da CNV : 31/02/2028', rec: 'Data de Validade da Formação/Reciclagem :' }));
    expect(r.cnvValidadeISO).toBeUndefined();
    expect(r.reciclagemValidadeISO).toBeUndefined();
    const semValor = lida(pedacos({ cnv: 'Data de Validade da CNV :', situacao: 'Situação :' }));
    expect(semValor.cnvValidadeISO).toBeUndefined();
    expect(semValor.reciclagemValidadeISO).toBe('2027-03-20');
    expect(semValor.tipo).toBe('VIGILANTE');
    expect(semValor.situacao).toBe('');
  });

  it('quebras CR LF e brancos em volta dos pedaços não atrapalham', () => {
    const texto = pedacos().split('|').join('  \r\n\r\n  ');
    expect(lerDeclaracaoPf(texto)).toEqual(lerDeclaracaoPf(pedacos()));
  });

  it.each([
    ['título e itens em pedaços', 'Habilitações :|Vigilância Patrimonial|Escolta Armada', ['Vigilância Patrimonial', 'Escolta Armada']],
    ['título e item no mesmo pedaço', 'Habilitações: Transporte de Valores|Escolta Armada', ['Transporte de Valores', 'Escolta Armada']],
    ['pedaços curtos descartados', 'Habilitações|VP|  |Segurança Pessoal', ['Segurança Pessoal']],
  ])('habilitações: %s', (_, habilitacoes, esperado) => {
    expect(lida(pedacos({ habilitacoes })).habilitacoes).toEqual(esperado);
  });

  it('sem habilitações quando o rótulo da CNV vem antes delas', () => {
    const texto = [pedacos({ habilitacoes: 'Data de Validade da CNV : 10/08/2028' }), 'Habilitações :|Vigilância'].join('|');
    expect(lida(texto).habilitacoes).toEqual([]);
  });

  it('emissão é a primeira data acima do título; datas abaixo não contam', () => {
    expect(lida(pedacos({ emissao: 'Brasília, 01/12/2026|02/12/2026' })).emitidaEmISO).toBe('2026-12-01');
    expect(lida(pedacos({ emissao: 'Polícia Federal' })).emitidaEmISO).toBeUndefined();
    expect(lida(pedacos({ emissao: 'POLICIA', titulo: 'DECLARACAO DE TIPO E SITUACAO DE PESSOA' })).emitidaEmISO).toBeUndefined();
  });
});

describe('compararDeclaracaoPf', () => {
  const hoje = '2026-12-28';
  const cadastro = { nome: 'Carla Motta', cpf: '123.456.789-09', cnvValidade: '2028-08-10', reciclagemValidade: '2027-03-20' };
  const comparar = (o: Partial<Record<string, string>>, c: Partial<typeof cadastro> = {}) =>
    compararDeclaracaoPf({ declaracao: lida(pedacos(o)), cadastro: { ...cadastro, ...c }, hoje });

  it('cadastro igual à declaração não dá nada; hora depois da data é ignorada', () => {
    expect(comparar({})).toEqual([]);
    expect(comparar({}, { cnvValidade: '2028-08-10T00:00:00.000Z', cpf: '12345678909' })).toEqual([]);
  });

  it('CPF de outra pessoa dá só essa divergência, mesmo com datas vencidas', () => {
    expect(comparar({ cnv: 'Data de Validade da CNV : 01/01/2020', situacao: 'Situação : Cancelado' }, { cpf: '98765432100' })).toEqual([
      { campo: 'cpf', gravidade: 'impede', texto: 'Esta declaração é de outro CPF (CARLA ANDRADE MOTTA) — não é de Carla Motta.' },
    ]);
    expect(comparar({ nome: '' }, { cpf: '98765432100' })[0].texto).toContain('(sem nome)');
  });

  it('cadastro sem CPF segue para as outras etapas', () => {
    expect(comparar({ situacao: 'Situação : Suspenso' }, { cpf: '' })).toEqual([
      {
        campo: 'situacao',
        gravidade: 'impede',
        texto: 'A Polícia Federal informa a situação como SUSPENSO — esta pessoa não pode assumir posto de vigilante.',
      },
    ]);
  });

  it.each([
    ['situação vazia', { situacao: '' }, []],
    ['tipo com VIGILANTE no meio', { tipo: 'Tipo : Supervisor Vigilante Líder' }, []],
  ])('%s não dá divergência', (_, o, esperado) => {
    expect(comparar(o as Record<string, string>).filter((d) => d.campo === 'situacao' || d.campo === 'tipo')).toEqual(esperado);
  });

  it('tipo sem vigilante é só aviso', () => {
    expect(comparar({ tipo: 'Tipo : Instrutor' })).toEqual([
      { campo: 'tipo', gravidade: 'aviso', texto: 'A PF classifica como "INSTRUTOR", não como vigilante.' },
    ]);
  });

  it.each([
    ['vale até hoje', '28/12/2026', { cnvValidade: '2026-12-28' }, []],
    [
      'venceu ontem',
      '27/12/2026',
      { cnvValidade: '2026-12-27' },
      [{ campo: 'cnv', gravidade: 'impede', valorDaPf: '2026-12-27', texto: 'Validade da CNV VENCIDA na Polícia Federal em 27/12/2026.' }],
    ],
    [
      'cadastro com outra data',
      '10/08/2028',
      { cnvValidade: '2027-08-10' },
      [{ campo: 'cnv', gravidade: 'corrigir', valorDaPf: '2028-08-10', texto: 'Validade da CNV: o cadastro diz 10/08/2027 e a PF diz 10/08/2028.' }],
    ],
    [
      'cadastro vazio',
      '10/08/2028',
      { cnvValidade: '' },
      [{ campo: 'cnv', gravidade: 'corrigir', valorDaPf: '2028-08-10', texto: 'Validade da CNV: o cadastro está vazio; a PF diz 10/08/2028.' }],
    ],
    ['31 de fevereiro', '31/02/2028', {}, [{ campo: 'cnv', gravidade: 'aviso', texto: 'A declaração não traz a validade Validade da CNV.' }]],
  ])('validade da CNV: %s', (_, data, c, esperado) => {
    expect(comparar({ cnv: `Data de Validade da CNV : ${data}` }, c)).toEqual(esperado);
  });

  it('a reciclagem usa o próprio rótulo', () => {
    expect(comparar({ rec: 'Data de Validade da Formação/Reciclagem :' })).toEqual([
      { campo: 'reciclagem', gravidade: 'aviso', texto: 'A declaração não traz a validade Validade da formação/reciclagem.' },
    ]);
  });
});

describe('lote de declarações', () => {
  const hoje = '2026-12-28';
  const alvo = (id: string, cpf: string, colecao: AlvoDaPf['colecao'] = 'funcionarios'): AlvoDaPf => ({
    id,
    colecao,
    nome: id,
    cpf,
    cnvValidade: '2028-08-10',
    reciclagemValidade: '2026-01-01',
  });

  it('distribui por CPF: repetido, sem dono, ilegível e o primeiro da fila que divide o CPF', () => {
    const fila = [alvo('sem-cpf', ''), alvo('prestador', '123.456.789-09', 'prestadores'), alvo('colaborador', '12345678909'), alvo('outro', '11122233344')];
    const r = distribuirDeclaracoesPf({
      lidas: [
        { arquivo: 'a.pdf', leitura: lerDeclaracaoPf(pedacos()) },
        { arquivo: 'b.pdf', leitura: lerDeclaracaoPf(pedacos()) },
        { arquivo: 'c.pdf', leitura: lerDeclaracaoPf(pedacos({ cpf: 'CPF : 555.666.777-88' })) },
        { arquivo: 'd.pdf', leitura: lerDeclaracaoPf('foto') },
        { arquivo: 'e.pdf', leitura: lerDeclaracaoPf(pedacos({ cpf: 'CPF : 111.222.333-44', situacao: 'Situação : Cancelado' })) },
      ],
      fila,
      hoje,
    });
    expect(r.map((x) => [x.arquivo, x.estado, 'alvo' in x ? x.alvo.id : null])).toEqual([
      ['a.pdf', 'pronto', 'prestador'],
      ['b.pdf', 'repetido', 'prestador'],
      ['c.pdf', 'sem-dono', null],
      ['d.pdf', 'ilegivel', null],
      ['e.pdf', 'impedido', 'outro'],
    ]);
    expect(r[3]).toMatchObject({ motivo: MOTIVO_NAO_E_DECLARACAO });
    const contagem = contarLotePf(r);
    expect(contagem).toEqual({ prontos: 1, impedidos: 1, semDono: 1, repetidos: 1, ilegiveis: 1, comCorrecao: 1 });
    expect(resumoDoLotePf(contagem)).toBe(
      '1 conferência(s) para gravar · 1 vão corrigir data no cadastro · 1 com impedimento (não grava) · 1 de gente fora da fila.',
    );
  });

  it.each([
    [{ prontos: 2, impedidos: 0, semDono: 0, repetidos: 3, ilegiveis: 1, comCorrecao: 0 }, '2 conferência(s) para gravar.'],
    [{ prontos: 0, impedidos: 0, semDono: 0, repetidos: 0, ilegiveis: 2, comCorrecao: 0 }, 'Nenhuma declaração pronta para gravar neste lote — veja abaixo o motivo de cada uma.'],
  ])('resumo %#', (c, frase) => {
    expect(resumoDoLotePf(c)).toBe(frase);
  });

  it('só ilegíveis: nenhuma pronta', () => {
    const r = distribuirDeclaracoesPf({ lidas: [{ arquivo: 'x.pdf', leitura: lerDeclaracaoPf('') }], fila: [alvo('a', '12345678909')], hoje });
    expect(resumoDoLotePf(contarLotePf(r))).toMatch(/^Nenhuma declaração pronta/);
  });
});

describe('patchDaConferenciaPf', () => {
  it('grava as datas que corrigem, nunca avisos nem impedimentos', () => {
    const divergencias = compararDeclaracaoPf({
      declaracao: lida(pedacos({ rec: 'Data de Validade da Formação/Reciclagem :', tipo: 'Tipo : Instrutor' })),
      cadastro: { nome: 'C', cpf: '', cnvValidade: '2027-01-01', reciclagemValidade: '2027-01-01' },
      hoje: '2026-12-28',
    });
    expect(patchDaConferenciaPf({ divergencias, hoje: '2026-12-28', conferidoPor: 'Rita' })).toEqual({
      cnvConferidoEm: '2026-12-28',
      cnvConferidoPor: 'Rita',
      cnvValidade: '2028-08-10',
    });
    expect(patchDaConferenciaPf({ divergencias: [], hoje: '2026-12-28', conferidoPor: 'Rita', url: 'https://x/y.pdf' })).toEqual({
      cnvConferidoEm: '2026-12-28',
      cnvConferidoPor: 'Rita',
      cnvDeclaracaoUrl: 'https://x/y.pdf',
    });
  });
});
