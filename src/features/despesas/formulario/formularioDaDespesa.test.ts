import { describe, expect, it } from 'vitest';
import { dataDoFatorDeVencimento } from '../../../lib/despesas/leitoresDeCobranca';
import { linhaDigitavelDoCodigo } from './linhaDeTeste';
import {
  abrirDespesa,
  abrirNovaDespesa,
  AVISO_DA_EMPRESA,
  camposDaEdicao,
  conferirAntesDeSalvar,
  despesasDasParcelas,
  escolherCentroDeCusto,
  escolherFornecedor,
  fornecedorParecido,
  lerParcelas,
  mudarVencimento,
  preencherPelaNota,
  preencherPeloBoleto,
  previaDasParcelas,
  type CopiaDaDespesa,
} from './formularioDaDespesa';

const HOJE = '2025-01-20';
const nova = (p: Partial<CopiaDaDespesa> = {}): CopiaDaDespesa => ({ ...abrirNovaDespesa({ hoje: HOJE, empresaSelecionada: '', empresasAtivas: [] }), ...p });
const autor = { criadoPorUid: 'u1', criadoPorNome: 'Fábio' };

describe('abrir o formulário', () => {
  it('a nova começa no 1º do mês, vence hoje e pega a empresa do topo ou a única', () => {
    expect(nova()).toMatchObject({ dataCompetencia: '2025-01-01', dataVencimento: HOJE, previstoPara: HOJE, valorCentavos: 0, empresaId: '' });
    expect(abrirNovaDespesa({ hoje: HOJE, empresaSelecionada: '', empresasAtivas: [{ id: 'e1' }] }).empresaId).toBe('e1');
    expect(abrirNovaDespesa({ hoje: HOJE, empresaSelecionada: 'e2', empresasAtivas: [{ id: 'e1' }, { id: 'e2' }] }).empresaId).toBe('e2');
  });

  it('uma antiga com "Insumos/Materiais" abre na categoria cus-material', () => {
    expect(abrirDespesa({ descricao: 'Cera', categoria: 'Insumos/Materiais', valorCentavos: 100, status: 'Pago' })).toMatchObject({ categoriaId: 'cus-material', descricao: 'Cera', valorCentavos: 100 });
  });
});

describe('datas e centro de custo', () => {
  it('mudar o vencimento de uma nova não mexe no "Previsto para", que já é hoje; vazio, ele acompanha', () => {
    expect(mudarVencimento(nova(), '2025-02-10')).toMatchObject({ dataVencimento: '2025-02-10', previstoPara: HOJE });
    expect(mudarVencimento(nova({ previstoPara: '' }), '2025-02-10').previstoPara).toBe('2025-02-10');
  });

  it('de um posto para "— estrutura geral —" a edição remove posto e setor', () => {
    const doPosto = abrirDespesa({ descricao: 'Uniforme', valorCentavos: 100, dataCompetencia: '2025-01-01', postoId: 'p1' });
    const setor = escolherCentroDeCusto(doPosto, 'setor:s1');
    expect([setor.postoId, setor.centroCustoId]).toEqual(['', 's1']);
    const { gravar, remover } = camposDaEdicao(escolherCentroDeCusto(setor, ''));
    expect(remover).toEqual(expect.arrayContaining(['postoId', 'centroCustoId']));
    expect(gravar).toEqual({ descricao: 'Uniforme', valorCentavos: 100, dataCompetencia: '2025-01-01' });
    expect(Object.keys(gravar)).not.toContain('status');
  });
});

describe('parcelamento', () => {
  const mil = nova({ descricao: 'Notebook', valorCentavos: 100_000, dataVencimento: '2025-01-31', dataCompetencia: '2025-01-01' });
  const gerar = (e: Partial<Parameters<typeof despesasDasParcelas>[1]>, copia = mil) =>
    despesasDasParcelas(copia, { parcelas: 3, valorETotal: true, competenciaAcompanha: true, ...e }, { hoje: HOJE, recorrenciaId: 'p1', autor });

  it.each([
    { caso: 'o TOTAL: a sobra do centavo na primeira', e: {}, valores: [33_334, 33_333, 33_333], competencias: ['2025-01-01', '2025-02-01', '2025-03-01'] },
    { caso: 'o valor de CADA parcela', e: { valorETotal: false }, valores: [100_000, 100_000, 100_000], competencias: ['2025-01-01', '2025-02-01', '2025-03-01'] },
    { caso: 'pesa todo no mês da compra', e: { competenciaAcompanha: false }, valores: [33_334, 33_333, 33_333], competencias: ['2025-01-01', '2025-01-01', '2025-01-01'] },
  ])('$caso', ({ e, valores, competencias }) => {
    const parcelas = gerar(e);
    expect(parcelas.map((p) => p.valorCentavos)).toEqual(valores);
    expect(parcelas.map((p) => p.dataCompetencia)).toEqual(competencias);
    expect(parcelas.map((p) => [p.dataVencimento, p.previstoPara])).toEqual([
      ['2025-01-31', '2025-01-31'],
      ['2025-02-28', '2025-02-28'],
      ['2025-03-31', '2025-03-31'],
    ]);
  });

  it('cada parcela leva o autor, a recorrência e o número na descrição', () => {
    expect(gerar({})[1]).toMatchObject({ ...autor, recorrenciaId: 'p1', parcela: 2, totalParcelas: 3, status: 'Pendente', descricao: 'Notebook (2/3)' });
  });

  it.each([
    { caso: 'total', e: { parcelas: 3, valorETotal: true, competenciaAcompanha: true }, esperado: 'Vai criar 3× de R$ 333,33 (1ª de R$ 333,34) · última em 31/03/2025 — um lançamento por mês, cada um no caixa do mês em que pesa.' },
    { caso: 'no mês da compra', e: { parcelas: 2, valorETotal: false, competenciaAcompanha: false }, esperado: 'Vai criar 2× de R$ 1.000,00 · última em 28/02/2025 — um lançamento por mês, cada um no caixa do mês em que pesa. No resultado, tudo fica no mês da compra (padrão contábil).' },
    { caso: 'uma parcela', e: { parcelas: 1, valorETotal: true, competenciaAcompanha: true }, esperado: '' },
  ])('prévia: $caso', ({ e, esperado }) => {
    expect(previaDasParcelas(mil, e, HOJE)).toBe(esperado);
  });

  it.each([
    ['3', 3],
    ['0', 1],
    ['99', 60],
    ['abc', 1],
    ['', 1],
  ])('parcelas "%s" contam %i', (t, n) => expect(lerParcelas(t)).toBe(n));
});

describe('atalho do boleto', () => {
  const fator = 1500;
  const linha = linhaDigitavelDoCodigo({ banco: '341', fator, valorCentavos: 15_075, campoLivre: '1090000012345678901234560' });

  it('a linha válida preenche valor, vencimento e previsão; a competência só quando falta', () => {
    const vence = dataDoFatorDeVencimento(fator, HOJE)!;
    const r = preencherPeloBoleto(nova(), linha, HOJE);
    expect(r.copia).toMatchObject({ valorCentavos: 15_075, dataVencimento: vence, previstoPara: vence, dataCompetencia: '2025-01-01' });
    const [a, m, d] = vence.split('-');
    expect(r.mensagem).toEqual({ tom: 'ok', texto: `Boleto lido — Itaú: R$\u00a0150,75, vence ${d}/${m}/${a}. Confira e complete o resto.` });
    expect(preencherPeloBoleto(nova({ dataCompetencia: '' }), linha, HOJE).copia.dataCompetencia).toBe(vence);
  });

  it('45 dígitos mostram a recusa da contagem; 43 limpam a mensagem', () => {
    const r = preencherPeloBoleto(nova(), '1'.repeat(45), HOJE);
    expect(r.mensagem).toEqual({ tom: 'erro', texto: 'a linha tem 45 dígitos — confira se copiou inteira (boleto de cobrança tem 47; conta de consumo/tributo tem 48).' });
    expect(r.copia).toEqual(nova());
    expect(preencherPeloBoleto(nova(), '1'.repeat(43), HOJE).mensagem).toBeNull();
  });
});

describe('nota e fornecedor', () => {
  const ativos = [
    { id: 'f1', nome: 'Limpeza Total Ltda', nomeFantasia: 'Limpeza Total', cnpj: '12.345.678/0001-95', categoriasIds: ['cus-material', 'cus-epi'] },
    { id: 'f2', nome: 'Papelaria Central', cnpj: '' },
  ];
  const xml = (cnpj: string) => `<nfeProc><NFe><infNFe><ide><nNF>4521</nNF><dhEmi>2025-01-15T10:00:00-03:00</dhEmi></ide><emit><CNPJ>${cnpj}</CNPJ><xNome>LIMPEZA TOTAL LTDA</xNome></emit><total><ICMSTot><vNF>1234.50</vNF></ICMSTot></total></infNFe></NFe></nfeProc>`;

  it('a NF-e do CNPJ cadastrado liga o fornecedor e fica como anexo', () => {
    const r = preencherPelaNota(nova(), xml('12345678000195'), ativos);
    expect(r.copia).toMatchObject({ fornecedorId: 'f1', fornecedorNome: 'Limpeza Total Ltda', valorCentavos: 123_450, referencia: '4521', dataCompetencia: '2025-01-15' });
    expect(r).toMatchObject({ anexar: true, mensagem: { tom: 'ok', texto: 'Nota lida: LIMPEZA TOTAL LTDA — R$\u00a01.234,50, nº 4521. O XML já ficou como anexo; falta só o vencimento.' } });
    expect(preencherPelaNota(nova(), xml('99999999000199'), ativos).copia).toMatchObject({ fornecedorId: '', fornecedorNome: 'LIMPEZA TOTAL LTDA' });
  });

  it('um XML que não é nota mostra a recusa e não muda nada', () => {
    const r = preencherPelaNota(nova(), '<protocolo/>', ativos);
    expect(r).toMatchObject({ anexar: false, copia: nova(), mensagem: { tom: 'erro' } });
  });

  it('escolher o fornecedor traz o CNPJ e, sem categoria, a primeira dele', () => {
    expect(escolherFornecedor(nova(), ativos[0])).toMatchObject({ fornecedorId: 'f1', fornecedorNome: 'Limpeza Total Ltda', fornecedorDocumento: '12.345.678/0001-95', categoriaId: 'cus-material' });
    expect(escolherFornecedor(nova({ categoriaId: 'des-admin', fornecedorDocumento: '111' }), ativos[1])).toMatchObject({ categoriaId: 'des-admin', fornecedorDocumento: '111' });
    expect(escolherFornecedor(nova({ fornecedorId: 'f1', fornecedorNome: 'X' }), null)).toMatchObject({ fornecedorId: '', fornecedorNome: 'X' });
  });

  it.each([
    { caso: 'grafia diferente do cadastro', nome: 'limpeza total ltda.', esperado: 'f1' },
    { caso: 'igual ao cadastro', nome: 'Limpeza Total Ltda', esperado: null },
    { caso: 'menos de 3 letras', nome: 'Li', esperado: null },
    { caso: 'já ligado', nome: 'limpeza total', id: 'f1', esperado: null },
  ])('"Já existe no cadastro": $caso', ({ nome, id, esperado }) => {
    expect(fornecedorParecido(nova({ fornecedorNome: nome, fornecedorId: id ?? '' }), ativos)?.id ?? null).toBe(esperado);
  });
});

describe('conferências do Salvar, na ordem', () => {
  const fechada = 'A competência 12/2024 está FECHADA (relatórios já entregues). Para mexer, reabra o mês no Painel Financeiro — a reabertura fica registrada.';
  it.each([
    { caso: 'sem descrição vem primeiro', copia: nova({ descricao: '  ', dataCompetencia: '2024-12-01' }), esperado: 'Descreva a despesa.' },
    { caso: 'a trava antes do valor', copia: nova({ descricao: 'Luz', dataCompetencia: '2024-12-01' }), esperado: fechada },
    { caso: 'editar no mês fechado', copia: nova({ descricao: 'Luz', valorCentavos: 1, dataCompetencia: '2024-12-01' }), editando: true, esperado: fechada },
    { caso: 'sem valor', copia: nova({ descricao: 'Luz' }), esperado: 'Informe o valor.' },
    { caso: 'sem empresa, com duas', copia: nova({ descricao: 'Luz', valorCentavos: 1 }), esperado: AVISO_DA_EMPRESA },
    { caso: 'tudo certo', copia: nova({ descricao: 'Luz', valorCentavos: 1, empresaId: 'e1' }), esperado: null },
  ])('$caso', ({ copia, editando, esperado }) => {
    expect(conferirAntesDeSalvar({ copia, editando: !!editando, fechadoAte: '2024-12', hoje: HOJE, empresasAtivas: 2 })).toBe(esperado);
  });

  describe('a conta num arquivo que o banco ainda vai pagar', () => {
    const guardada = { descricao: 'Luz', valorCentavos: 125000, dataVencimento: '2025-01-10', empresaId: 'e1', dataCompetencia: '2025-01-01', status: 'Pendente', remessa: { arquivo: 'PG250110001.REM' } };
    const frase = (o: string) => `Esta conta está na remessa PG250110001.REM, que o banco ainda não devolveu: tire-a da remessa antes de mudar ${o}. O banco paga o arquivo como ele saiu.`;
    it.each([
      { caso: 'o valor de 1.250,00 para 1.300,00', muda: { valorCentavos: 130000 }, esperado: frase('o valor') },
      { caso: 'o vencimento', muda: { dataVencimento: '2025-01-20' }, esperado: frase('o vencimento') },
      { caso: 'a descrição passa', muda: { descricao: 'Luz da sede' }, esperado: null },
      { caso: 'tirada da remessa, o valor passa', muda: { valorCentavos: 130000 }, marca: { arquivo: 'PG250110001.REM', canceladaEm: '2025-01-09' }, esperado: null },
    ])('$caso', ({ muda, marca, esperado }) => {
      const g = { ...guardada, ...(marca ? { remessa: marca } : {}) };
      const copia = { ...abrirDespesa(g), ...muda };
      expect(conferirAntesDeSalvar({ copia, editando: true, fechadoAte: '2024-12', hoje: HOJE, empresasAtivas: 2, guardada: g })).toBe(esperado);
    });
  });
});
