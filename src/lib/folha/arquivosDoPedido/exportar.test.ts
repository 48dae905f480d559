import { describe, expect, it } from 'vitest';
import { agendamentoDoVr, exportarAlelo, exportarApb, exportarRioCard, exportarVr, totalDoFormatoFixo } from './exportar';
import type { LinhaParaOperadora } from './operadoras';

const linha = (id: string, matricula: string | null, carregarCentavos: number): LinhaParaOperadora => ({
  func: { id, matricula, nome: id, cpf: '12345678909' },
  posto: { nome: 'Posto' },
  dias: 20,
  valorDiaCentavos: 1000,
  carregarCentavos,
});
const sel = [linha('ana', 'A1', 20000), linha('bia', 'B2', 15050), linha('zero', null, 0)];
const op = { cnpj: '12.345.678/0001-90', razaoSocial: 'Empresa', idClienteOperadora: '77', vrLocalEntrega: 'L1' };
const agora = new Date(2026, 2, 20, 9, 30);

describe('recusas dos formatos fixos: nada é gerado', () => {
  it.each([
    ['APB sem id do cliente', () => exportarApb(sel, { ...op, idClienteOperadora: ' ' }, '2026-03', agora), 'Cadastre os dados da operadora (APB) em Parâmetros DP antes de gerar este arquivo.'],
    ['APB sem bloco', () => exportarApb(sel, undefined, '2026-03', agora), 'Cadastre os dados da operadora (APB) em Parâmetros DP antes de gerar este arquivo.'],
    ['RioCard sem CNPJ', () => exportarRioCard(sel, { ...op, cnpj: '' }, agora), 'Cadastre o CNPJ da empresa em Parâmetros DP (dados da operadora) antes de gerar o pedido.'],
    [
      'RioCard com matrícula em branco',
      () => exportarRioCard([...sel, linha('c', '  ', 100), linha('d', null, 100)], op, agora),
      '2 colaborador(es) sem matrícula — a RioCard identifica por matrícula. Preencha na ficha.',
    ],
    ['Alelo sem CNPJ', () => exportarAlelo(sel, { razaoSocial: 'X' }, '2026-03', agora), 'Cadastre o CNPJ e o endereço da empresa em Parâmetros DP.'],
    ['VR sem local de entrega', () => exportarVr(sel, { ...op, vrLocalEntrega: '' }, '2026-03'), 'Cadastre o CNPJ e o código do local de entrega da VR em Parâmetros DP.'],
    ['VR sem CNPJ', () => exportarVr(sel, { ...op, cnpj: undefined }, '2026-03'), 'Cadastre o CNPJ e o código do local de entrega da VR em Parâmetros DP.'],
  ])('%s', (_n, acao, erro) => expect(acao()).toEqual({ ok: false, erro }));
});

describe('arquivos gerados: nome e aviso, só as linhas com valor', () => {
  it.each([
    ['APB', () => exportarApb(sel, op, '2026-03', agora), 'apb-vt-2026-03.txt', 'APB gerado: 2 pessoas e 2 itens.'],
    ['RioCard', () => exportarRioCard(sel, op, agora), 'PEDIDO_0100_12345678000190_20260320_0930.txt', 'Pedido RioCard gerado: 2 colaborador(es), R$\u00a0350,50.'],
    ['Alelo', () => exportarAlelo(sel, { cnpj: '1' }, '2026-03', agora), 'alelo-vt-2026-03.txt', 'Alelo: 2 colaborador(es), 2 condução(ões).'],
    ['VR', () => exportarVr(sel, op, '2026-03'), 'vr-VBR-2026-03.txt', 'VR Benefícios: 2 beneficiário(s), R$\u00a0350,50.'],
  ])('%s', (_n, acao, nome, aviso) => {
    const r = acao();
    expect(r).toMatchObject({ ok: true, nome, aviso });
  });

  it('o crédito do VR é o dia 5 da competência, ao meio-dia local', () => {
    expect(agendamentoDoVr('2026-03')).toEqual(new Date(2026, 2, 5, 12));
    const r = exportarVr(sel, { ...op, vrProduto: 'VA' }, '2026-12');
    expect(r.ok && r.nome).toBe('vr-VA-2026-12.txt');
    expect(r.ok && r.texto.split('\r\n')[3].slice(16, 27)).toBe('VA 05122026');
  });
});

describe('o total do diálogo é o que o arquivo leva', () => {
  const comTrechos = (id: string, carregarCentavos: number): LinhaParaOperadora => ({
    ...linha(id, id.toUpperCase(), carregarCentavos),
    func: { id, matricula: id.toUpperCase(), nome: id, cpf: '12345678909', valeTransporte: { trechos: [{ id: 't1', modo: 'onibus', tarifaId: 'T1', descricao: 'Ônibus 415', viagensDia: 2, tarifaCentavos: 470 }] } },
  });
  // bia tem trecho: 2 viagens × 20 dias × R$ 4,70; ana sem trecho: 20 dias × R$ 10,00; a compra soma 350,50.
  const mistas = [linha('ana', 'A1', 20000), comTrechos('bia', 15050), linha('zero', null, 0)];
  const somaDoArquivo: Record<string, (texto: string) => number> = {
    apb: (t) => linhasDe(t, '5').reduce((s, r) => s + Number(r.slice(105, 119)) * Number(r.slice(119, 133)), 0),
    alelo: (t) => linhasDe(t, '3').reduce((s, r) => s + Number(r.slice(86, 98)) * Number(r.slice(98, 101)), 0),
    riocard: (t) => Number(t.split('\r\n').at(-2)!.slice(7, 17)),
  };
  const linhasDe = (t: string, tipo: string) => t.split('\r\n').filter((r) => r.startsWith(tipo));

  it.each([
    { caso: 'APB em centavos', formato: 'apb' as const, gerar: () => exportarApb(mistas, op, '2026-03', agora), esperado: 20_000 + 18_800 },
    { caso: 'Alelo', formato: 'alelo' as const, gerar: () => exportarAlelo(mistas, op, '2026-03', agora), esperado: 20_000 + 18_800 },
    { caso: 'RioCard: a carga da compra', formato: 'riocard' as const, gerar: () => exportarRioCard(mistas, op, agora), esperado: 35_050 },
  ])('$caso', ({ formato, gerar, esperado }) => {
    const r = gerar();
    if (!r.ok) throw new Error(r.erro);
    expect(somaDoArquivo[formato](r.texto)).toBe(esperado);
    expect(r.totalCentavos).toBe(esperado);
    expect(totalDoFormatoFixo(formato, mistas, op, '2026-03')).toBe(esperado);
  });

  it('APB em reais: a tarifa arredondada ao real é o que conta', () => {
    const emReais = { ...op, formatoValor: 'reais' };
    const r = exportarApb(mistas, emReais, '2026-03', agora);
    // R$ 4,70 vira R$ 5 por viagem: 40 × 5 + 20 × 10 reais.
    expect(r.ok && r.totalCentavos).toBe(40_000);
    expect(totalDoFormatoFixo('apb', mistas, emReais, '2026-03')).toBe(40_000);
  });

  it('sem os dados da operadora o diálogo ainda mostra o total', () => {
    expect(totalDoFormatoFixo('apb', mistas, undefined, '2026-03')).toBe(38_800);
    expect(totalDoFormatoFixo('vr', mistas, undefined, '2026-03')).toBe(35_050);
  });
});
