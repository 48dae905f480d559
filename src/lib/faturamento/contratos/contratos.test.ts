import { describe, expect, it } from 'vitest';
import {
  faturasPrevistasDoContrato,
  FORMULARIO_DO_CONTRATO_VAZIO,
  funcoesQueFicam,
  formularioDoContrato,
  montarContrato,
  numeroDoContrato,
  origemDoEndereco,
  proximaSequencia,
  sincronizarEnderecosComPostos,
  textoDosAnexados,
  validarContrato,
  type PostoDoCliente,
} from '.';

describe('número do contrato', () => {
  it.each([
    { caso: 'o primeiro', entrada: { contador: undefined, contratos: [] }, esperado: 'CT-0001' },
    { caso: 'depois de 9.999', entrada: { contador: 9999, contratos: [] }, esperado: 'CT-10000' },
    { caso: 'contador atrás da lista', entrada: { contador: 1, contratos: [{ numero: 'CT-0007' }, { numero: 'x' }] }, esperado: 'CT-0008' },
    { caso: 'lista sem números conta os contratos', entrada: { contador: 0, contratos: [{}, {}, {}] }, esperado: 'CT-0004' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(numeroDoContrato(proximaSequencia(entrada.contador, entrada.contratos))).toBe(esperado);
  });
});

describe('endereços e postos do cliente', () => {
  const postos: PostoDoCliente[] = [
    { id: 'p1', nome: 'Portaria A', clienteId: 'c1' },
    { id: 'p2', nome: 'Torre B', clienteId: 'c1', status: 'Ativo' },
    { id: 'p3', nome: 'Garagem', clienteId: 'c1', status: 'Inativo' },
    { id: 'mudou', nome: 'Loja', clienteId: 'c2' },
  ];

  it.each([
    {
      caso: 'posto que mudou de cliente com texto vira endereço digitado',
      linhas: [{ postoId: 'mudou', postoNome: 'Loja', logradouro: 'Rua X' }],
      desvinculados: ['p1', 'p2'],
      esperado: [{ logradouro: 'Rua X' }],
    },
    { caso: 'posto que mudou de cliente sem texto sai', linhas: [{ postoId: 'mudou', postoNome: 'Loja', logradouro: '' }], desvinculados: ['p1', 'p2'], esperado: [] },
    {
      caso: 'o desvinculado não volta; o nome se refresca',
      linhas: [{ postoId: 'p2', postoNome: 'Torre antiga' }],
      desvinculados: ['p1'],
      esperado: [{ postoId: 'p2', postoNome: 'Torre B' }],
    },
    {
      caso: 'os ativos que faltam entram no fim; o inativo não',
      linhas: [{ logradouro: 'Av. Central' }],
      desvinculados: [],
      esperado: [{ logradouro: 'Av. Central' }, { postoId: 'p1', postoNome: 'Portaria A', logradouro: '' }, { postoId: 'p2', postoNome: 'Torre B', logradouro: '' }],
    },
  ])('$caso', ({ linhas, desvinculados, esperado }) => {
    expect(sincronizarEnderecosComPostos(linhas, postos, 'c1', desvinculados).enderecos).toEqual(esperado);
  });

  it('trocar de cliente esvazia os desvinculados e traz os postos do novo', () => {
    const r = sincronizarEnderecosComPostos([{ postoId: 'p1', postoNome: 'Portaria A' }], postos, 'c2', []);
    expect(r).toEqual({ enderecos: [{ postoId: 'mudou', postoNome: 'Loja', logradouro: '' }], anexados: ['Loja'] });
  });

  it('a origem de cada linha e a faixa dos anexados', () => {
    expect([{}, { postoId: 'p1' }, { postoId: 'p3' }, { postoId: 'mudou' }, { postoId: 'sumiu' }].map((e) => origemDoEndereco(e, postos, 'c1'))).toEqual([
      'manual',
      'posto',
      'posto-inativo',
      'posto-sumido',
      'posto-sumido',
    ]);
    expect(textoDosAnexados(['Portaria A'])).toBe('O posto Portaria A veio do cadastro e entrou aqui. Salve o contrato para gravar o vínculo.');
    expect(textoDosAnexados(['A', 'B'])).toBe('2 postos do cadastro entraram aqui: A, B. Salve o contrato para gravar o vínculo.');
    expect(textoDosAnexados([])).toBeNull();
  });
});

describe('formulário e registro do contrato', () => {
  it('funções sem nome ou com quantidade 0 saem; o horário antigo dá lugar à escala', () => {
    expect(
      funcoesQueFicam([
        { funcao: '  ', quantidade: 2, escala: '', horaInicio: '', horaFim: '', horario: '' },
        { funcao: 'ASG', quantidade: 0, escala: '', horaInicio: '', horaFim: '', horario: '' },
        { funcao: ' Porteiro ', quantidade: 2, escala: '12x36', horaInicio: '07:00', horaFim: '19:00', horario: 'diurno de seg a seg' },
        { funcao: 'Vigia', quantidade: 1, escala: '', horaInicio: '', horaFim: '', horario: 'noturno antigo' },
      ]).map((f) => [f.funcao, f.horario]),
    ).toEqual([
      ['Porteiro', '12x36 · 07:00 às 19:00'],
      ['Vigia', 'noturno antigo'],
    ]);
  });

  it('a edição leva automatico e emitirDireto do guardado e não toca em numero, reajustes e comissao; sem retenções próprias, não grava retencoes', () => {
    const r = montarContrato({ ...FORMULARIO_DO_CONTRATO_VAZIO, contatoNome: ' Síndica ' }, { faturamento: { automatico: false, emitirDireto: true, email: 'velho@x' } });
    expect(r.faturamento).toEqual({ contatoNome: 'Síndica', email: '', observacoes: '', automatico: false, emitirDireto: true });
    for (const k of ['numero', 'reajustes', 'comissao', 'retencoes']) expect(r).not.toHaveProperty(k);
  });

  it('a linha ligada a um posto guarda o posto e o valor dele ao salvar e ao abrir', () => {
    const guardado = { funcoes: [{ funcao: 'Vigilante', quantidade: 2, escala: '12x36', horaInicio: '19:00', horaFim: '07:00', horario: '', postoId: 'pNoite', valorMensalCentavos: 1858128 }] };
    const form = formularioDoContrato(guardado);
    expect(form.funcoes[0]).toMatchObject({ postoId: 'pNoite', valorMensalCentavos: 1858128 });
    expect(funcoesQueFicam(form.funcoes)[0]).toMatchObject({ postoId: 'pNoite', valorMensalCentavos: 1858128, horario: '12x36 · 19:00 às 07:00' });
    // Valor apagado no editor: a linha fica sem ele (a medição volta a dividir por igual).
    expect(funcoesQueFicam([{ ...form.funcoes[0], valorMensalCentavos: 0 }])[0]).not.toHaveProperty('valorMensalCentavos');
  });

  it('as retenções do contrato: o editor lê as guardadas e grava o que o contrato diz, com as outras chaves dele', () => {
    const form = formularioDoContrato({ retencoes: { familia: 'limpeza', irrfRetido: true } });
    expect(form.retencoes).toEqual({ familia: 'limpeza', irrfRetido: true });
    const r = montarContrato({ ...form, retencoes: { ...form.retencoes, irrfRetido: false, issRetido: true, issPct: 2 } });
    expect(r.retencoes).toEqual({ familia: 'limpeza', irrfRetido: false, issRetido: true, issPct: 2 });
  });

  it.each([
    { caso: 'duas empresas e nenhuma', form: {}, empresas: 2, esperado: { aviso: expect.stringContaining('Escolha qual empresa do grupo'), erros: {} } },
    {
      caso: 'campos faltando',
      form: { descricao: 'ab', diaVencimento: 29 },
      empresas: 1,
      esperado: { aviso: null, erros: { clienteId: 'Selecione o cliente', descricao: 'Descreva o objeto do contrato', valorMensalCentavos: 'Informe o valor mensal', diaVencimento: expect.any(String), vigenciaInicio: 'Informe o início' } },
    },
    { caso: 'tudo certo com uma empresa', form: { clienteId: 'c', descricao: 'Vigilância', valorMensalCentavos: 1, vigenciaInicio: '2024-01-01' }, empresas: 1, esperado: { aviso: null, erros: {} } },
  ])('validação: $caso', ({ form, empresas, esperado }) => {
    expect(validarContrato({ ...FORMULARIO_DO_CONTRATO_VAZIO, ...form }, empresas)).toEqual(esperado);
  });
});

describe('faturas previstas', () => {
  const contrato = { id: 'k1', vigenciaInicio: '2024-11-15', diaVencimento: 5 };
  it.each([
    {
      caso: 'três meses do início, vencendo no mês seguinte',
      existentes: [],
      esperado: [
        { id: 'ct_k1_202411', competencia: '2024-11', dataVencimento: '2024-12-05' },
        { id: 'ct_k1_202412', competencia: '2024-12', dataVencimento: '2025-01-05' },
        { id: 'ct_k1_202501', competencia: '2025-01', dataVencimento: '2025-02-05' },
      ],
    },
    {
      caso: 'mês com fatura (mesmo cancelada) é pulado',
      existentes: ['2024-12'],
      esperado: [
        { id: 'ct_k1_202411', competencia: '2024-11', dataVencimento: '2024-12-05' },
        { id: 'ct_k1_202501', competencia: '2025-01', dataVencimento: '2025-02-05' },
      ],
    },
    { caso: 'tudo já gerado', existentes: ['2024-11', '2024-12', '2025-01'], esperado: [] },
  ])('$caso', ({ existentes, esperado }) => {
    expect(faturasPrevistasDoContrato(contrato, 3, new Set(existentes))).toEqual(esperado);
  });

  it('sem início de vigência não há o que gerar', () => {
    expect(faturasPrevistasDoContrato({ id: 'k1', diaVencimento: 5 }, 3, new Set())).toBeNull();
  });
});

describe('vendedor do contrato', () => {
  const com = (vendedorId: string, vendedorNome = '') => ({ ...FORMULARIO_DO_CONTRATO_VAZIO, vendedorId, vendedorNome });
  it.each([
    { caso: 'novo com vendedor', form: com('u1', 'Vera Vendas'), guardado: null, esperado: { comissao: { vendedorId: 'u1', vendedorNome: 'Vera Vendas' } } },
    { caso: 'troca o vendedor e guarda o resto da comissão', form: com('u2', 'Rui'), guardado: { comissao: { vendedorId: 'u1', vendedorNome: 'Vera', origem: 'aceite' } }, esperado: { comissao: { vendedorId: 'u2', vendedorNome: 'Rui', origem: 'aceite' } } },
    { caso: 'tira o vendedor que havia', form: com(''), guardado: { comissao: { vendedorId: 'u1' } }, esperado: { comissao: null } },
  ])('$caso', ({ form, guardado, esperado }) => {
    expect(montarContrato(form, guardado)).toMatchObject(esperado);
  });

  it('sem vendedor e sem comissão guardada, nada de comissão no registro; o editor lê o vendedor guardado', () => {
    expect(montarContrato(com(''), null)).not.toHaveProperty('comissao');
    expect(formularioDoContrato({ comissao: { vendedorId: 'u1', vendedorNome: 'Vera' } })).toMatchObject({ vendedorId: 'u1', vendedorNome: 'Vera' });
  });
});
