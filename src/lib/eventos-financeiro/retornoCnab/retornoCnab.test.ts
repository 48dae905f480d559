import { describe, expect, it } from 'vitest';
import { arquivo, headerDoRetorno, registro, segmentoADoRetorno, segmentoBDoRetorno } from './fixtures';
import { classificarOcorrencias, decodificarRetorno, lerDataDoRetorno, lerOcorrencias, lerRetornoCnab240, mensagemDeFalhaDaRemessa, normalizarDocumento, ocorrenciasDoRetorno } from '.';

describe('leitura do arquivo', () => {
  const a1 = segmentoADoRetorno({ seq: '00001', seuNumero: 'PG00120001', valor: 15000, cpf: '00052998224725' });
  const a2 = segmentoADoRetorno({ seq: '00002', seuNumero: 'PG00120002', valor: 9000, nome: 'BIA LIMA', ocorrencias: 'PM' });

  it.each([
    { caso: 'CRLF', texto: arquivo(headerDoRetorno(), a1, a2) },
    { caso: 'LF', texto: [headerDoRetorno(), a1, a2].join('\n') },
    { caso: 'linhas em branco entre os registros', texto: [headerDoRetorno(), '   ', a1, '', a2].join('\n') },
    { caso: 'uma linha só (sem quebras)', texto: headerDoRetorno() + a1 + a2 },
    { caso: 'uma linha só com sobra curta no fim, que cai', texto: headerDoRetorno() + a1 + a2 + 'XYZ' },
  ])('$caso: dois pagamentos lidos', ({ texto }) => {
    const r = lerRetornoCnab240(texto);
    expect(r).toMatchObject({ bancoCodigo: '341', bancoNome: 'Itaú', ehRetorno: true, dataArquivoISO: '2026-03-05' });
    expect(r.pagamentos.map((p) => [p.seuNumero, p.nome, p.cpf, p.valorCentavos, p.situacao])).toEqual([
      ['PG00120001', 'ANA SOUZA', '52998224725', 15000, 'pago'],
      ['PG00120002', 'BIA LIMA', '', 9000, 'rejeitado'],
    ]);
  });

  it('cinco registros numa linha de 1 200 caracteres; 300 caracteres sem quebra é um registro completado', () => {
    const cinco = headerDoRetorno() + [1, 2, 3, 4].map((i) => segmentoADoRetorno({ seq: `0000${i}`, seuNumero: `PG0001000${i}` })).join('');
    expect(cinco).toHaveLength(1200);
    expect(lerRetornoCnab240(cinco).pagamentos).toHaveLength(4);
    // 300 < 480: uma linha curta completada com brancos; o 2º pedaço não existe.
    const curta = segmentoADoRetorno({ seuNumero: 'PG1' }).slice(0, 235) + 'x'.repeat(65);
    expect(lerRetornoCnab240(curta)).toMatchObject({ ehRetorno: false, bancoCodigo: '', pagamentos: [{ seuNumero: 'PG1' }] });
  });

  it('registro curto é completado: ocorrência ausente vira "agendado"', () => {
    const curto = segmentoADoRetorno({ seuNumero: 'PG9', valor: 100 }).slice(0, 200);
    expect(lerRetornoCnab240(arquivo(headerDoRetorno(), curto)).pagamentos[0]).toMatchObject({ cpf: '', situacao: 'agendado', motivo: 'sem ocorrência informada pelo banco' });
  });

  it.each([
    { caso: 'sem header', texto: arquivo(a1), ehRetorno: false, banco: 'banco ' },
    { caso: 'a própria remessa (143 = "1")', texto: arquivo(headerDoRetorno('033', '1'), a1), ehRetorno: false, banco: 'Santander' },
    { caso: 'retorno de outro banco', texto: arquivo(headerDoRetorno('001'), a1), ehRetorno: true, banco: 'banco 001' },
  ])('$caso', ({ texto, ehRetorno, banco }) => {
    expect(lerRetornoCnab240(texto)).toMatchObject({ ehRetorno, bancoNome: banco });
  });

  it.each([
    { caso: 'B com o mesmo número', bs: [segmentoBDoRetorno('00001', '52998224725'), segmentoBDoRetorno('00002', '11144477735')], cpf: '52998224725' },
    { caso: 'B com o número seguinte', bs: [segmentoBDoRetorno('00002', '11144477735')], cpf: '11144477735' },
    { caso: 'B repetido: o último vale', bs: [segmentoBDoRetorno('00001', '1'), segmentoBDoRetorno('00001', '11144477735')], cpf: '11144477735' },
    { caso: 'sem B', bs: [], cpf: '' },
  ])('documento vindo do segmento B: $caso', ({ bs, cpf }) => {
    const a = segmentoADoRetorno({ seq: '00001', seuNumero: 'PG1' });
    expect(lerRetornoCnab240(arquivo(headerDoRetorno(), a, ...bs)).pagamentos[0].cpf).toBe(cpf);
  });

  it('outros registros (lote, trailer) são ignorados', () => {
    const lote = registro({ 1: '341', 8: '1', 14: 'A' });
    const trailer = registro({ 1: '341', 8: '9' });
    expect(lerRetornoCnab240(arquivo(headerDoRetorno(), lote, a1, trailer)).pagamentos).toHaveLength(1);
  });

  it('arquivo em ISO-8859-1 lê os acentos sem mexer nas posições', () => {
    const texto = arquivo(headerDoRetorno(), segmentoADoRetorno({ nome: 'JOÃO CONCEIÇÃO', seuNumero: 'PG1', valor: 700 }));
    const latin1 = Uint8Array.from([...texto].map((c) => c.charCodeAt(0)));
    const lido = lerRetornoCnab240(decodificarRetorno(latin1));
    expect(lido.pagamentos[0]).toMatchObject({ nome: 'JOÃO CONCEIÇÃO', seuNumero: 'PG1', valorCentavos: 700 });
    expect(decodificarRetorno(new TextEncoder().encode('AÇÃO'))).toBe('AÇÃO');
  });
});

describe('campos', () => {
  it.each([
    ['00052998224725', '52998224725'],
    ['529.982.247-25', '52998224725'],
    ['1234567890', '01234567890'],
    ['11222333000181', '11222333000181'],
    ['000011222333000181', '11222333000181'],
    ['123456789012', '00123456789012'],
    ['00000000000000', ''],
    ['   ', ''],
  ])('documento %s → "%s"', (entrada, esperado) => expect(normalizarDocumento(entrada)).toBe(esperado));

  it.each([
    ['05032026', '2026-03-05'],
    ['29022028', '2028-02-29'],
    ['29022026', null],
    ['31022026', null],
    ['31042026', null],
    ['00000000', null],
    ['32012026', null],
    ['01132026', null],
    ['0503202', null],
    ['        ', null],
  ])('data %s → %s', (entrada, esperado) => expect(lerDataDoRetorno(entrada)).toBe(esperado));

  it.each([
    { campo: '00        ', codigos: ['00'] },
    { campo: '0 BD      ', codigos: ['BD'] },
    { campo: '3 pm  bd  ', codigos: ['03', 'PM', 'BD'] },
    { campo: ' 3        ', codigos: ['03'] },
    { campo: '          ', codigos: [] },
    { campo: '0000000000', codigos: ['00', '00', '00', '00', '00'] },
  ])('ocorrências "$campo"', ({ campo, codigos }) => expect(lerOcorrencias(campo)).toEqual(codigos));

  it('a tabela tem os 82 códigos', () => expect(Object.keys(ocorrenciasDoRetorno)).toHaveLength(82));

  it.each([
    { codigos: ['00', 'BD'], situacao: 'pago', motivo: 'pagamento efetuado · pagamento agendado / inclusão aceita' },
    { codigos: ['BD'], situacao: 'agendado', motivo: 'pagamento agendado / inclusão aceita' },
    { codigos: ['00', 'PM'], situacao: 'rejeitado', motivo: 'pagamento efetuado · CHAVE PIX inválida — corrija o cadastro da pessoa' },
    { codigos: ['XY'], situacao: 'rejeitado', motivo: 'código XY (não consta no manual)' },
    { codigos: [], situacao: 'agendado', motivo: 'sem ocorrência informada pelo banco' },
    { codigos: ['FD'], situacao: 'pago', motivo: 'pago via financiamento Descompror' },
  ])('classifica $codigos', ({ codigos, situacao, motivo }) => expect(classificarOcorrencias(codigos)).toEqual({ situacao, motivo }));
});

describe('a falha de uma ação da lista', () => {
  it.each([
    { caso: 'recusada pelo papel', mensagem: 'Sem permissão: só Admin apaga uma remessa.', esperado: 'O servidor recusou apagar a remessa: este ato é de Administrador (e a remessa é dinheiro).' },
    { caso: 'recusada pela regra do arquivo', mensagem: 'Sem permissão: O dia do pagamento não pode ser depois de hoje.', esperado: 'O servidor recusou apagar a remessa: O dia do pagamento não pode ser depois de hoje.' },
    { caso: 'recusada pela conferência das diárias', mensagem: 'A diária de Ana já está paga: não entra em outro arquivo.', esperado: 'O servidor recusou apagar a remessa: A diária de Ana já está paga: não entra em outro arquivo.' },
  ])('$caso', ({ mensagem, esperado }) => {
    expect(mensagemDeFalhaDaRemessa({ code: 'permission-denied', message: mensagem }, 'apagar a remessa')).toBe(esperado);
  });
});
