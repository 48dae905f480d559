import { describe, expect, it } from 'vitest';
import { avisoDeAfastados, descreverRecorteDaCompraDeVt, montarLinhasDeCompra, recortarCompra } from '.';
import type { ConfigDaCompra, EntradaDasLinhas, PessoaDaCompraDoMes } from '.';

const config: ConfigDaCompra = {
  perfis: [
    { id: 'p', nome: 'Portaria', vtValorDiaCentavos: 960, vrValorDiaCentavos: 3000, diasMes: 20, vrCoparticipacaoPct: 20 },
    { id: 'sem-vr', nome: 'Sem VR', vtValorDiaCentavos: 960, vrValorDiaCentavos: 0, diasMes: 20 },
    { id: 'cem', nome: 'Cheio', vrValorDiaCentavos: 3000, diasMes: 20, vrCoparticipacaoPct: 150 },
  ],
  tarifasVT: [
    { id: 'bus', modo: 'onibus', valorCentavos: 480 },
    { id: 'zero', modo: 'onibus', valorCentavos: 0 },
  ],
  integracoesVT: [],
};
const trecho = (tarifaId: string) => ({ id: tarifaId, descricao: '100 — Viação', modo: 'onibus', tarifaId, tarifaCentavos: 0, viagensDia: 1 });
const pessoa = (id: string, extra: Partial<PessoaDaCompraDoMes> = {}): PessoaDaCompraDoMes => ({
  id,
  nome: id,
  status: 'Ativo',
  usaVT: true,
  usaVR: true,
  salarioCentavos: 200000,
  admissao: '2025-01-10',
  perfilBeneficioId: 'p',
  valeTransporte: { trechos: [trecho('bus'), trecho('bus')] },
  ...extra,
});
// Março de 2026 tem 22 dias de segunda a sexta e nenhum feriado nacional.
const entrada = (funcionarios: PessoaDaCompraDoMes[], extra: Partial<EntradaDasLinhas> = {}): EntradaDasLinhas => ({
  beneficio: 'VT',
  competencia: '2026-03',
  hoje: '2026-03-10',
  funcionarios,
  escalas: funcionarios.map((f) => ({ funcionarioId: f.id, status: 'Ativo', postoId: 'po1', tipoJornada: '5x2' })),
  postos: [{ id: 'po1', nome: 'Torre Sul', clienteId: 'c1' }],
  config,
  ...extra,
});
const uma = (f: PessoaDaCompraDoMes, extra: Partial<EntradaDasLinhas> = {}) => montarLinhasDeCompra(entrada([f], extra))[0];

describe('linha de compra do VT', () => {
  it.each([
    {
      caso: 'salário 2.000, R$ 9,60 por dia, 22 dias',
      f: pessoa('a'),
      esperado: { valorDiaCentavos: 960, dias: 22, carregarCentavos: 21120, descontoCentavos: 12000, pendencias: [], origem: '2 trecho(s)' },
    },
    { caso: 'sem salário: desconto zero', f: pessoa('a', { salarioCentavos: null }), esperado: { carregarCentavos: 21120, descontoCentavos: 0 } },
    { caso: 'admitido no dia 16: 22 × 15/30', f: pessoa('a', { admissao: '2026-03-16' }), esperado: { dias: 11 } },
    {
      caso: 'tarifas zeradas e perfil: valor do perfil',
      f: pessoa('a', { valeTransporte: { trechos: [trecho('zero')] } }),
      esperado: { valorDiaCentavos: 960, pendencias: ['tarifa a preencher'] },
    },
    {
      caso: 'sem trecho: valor genérico do perfil',
      f: pessoa('a', { valeTransporte: null }),
      esperado: { valorDiaCentavos: 960, origem: 'Perfil: Portaria', pendencias: ['valor genérico do perfil'] },
    },
    {
      caso: 'rota desatualizada e proposta',
      f: pessoa('a', { valeTransporte: { trechos: [trecho('bus')], rotaResumo: '🚌 100', rotaDesatualizada: true, rotaProposta: { trechos: [], resumo: '', duracaoMin: null, origem: '', destino: '', motivo: 'manual', em: '' } } }),
      esperado: { origem: '🚌 100', pendencias: ['endereço mudou', 'rota nova a aprovar'] },
    },
  ])('$caso', ({ f, esperado }) => {
    expect(uma(f)).toMatchObject(esperado);
  });

  it('sem trecho, sem perfil e escala que não diz os dias', () => {
    const l = uma(pessoa('a', { valeTransporte: null, perfilBeneficioId: null }), { escalas: [] });
    expect(l).toMatchObject({ valorDiaCentavos: 0, carregarCentavos: 0, origem: '—', pendencias: ['sem rota e sem perfil', 'dias do mês indefinidos'] });
  });

  it.each([
    { pct: 8, desconto: 12000 },
    { pct: 4.5, desconto: 10000 },
  ])('vtDescontoPct $pct', ({ pct, desconto }) => {
    expect(uma(pessoa('a'), { config: { ...config, vtDescontoPct: pct } }).descontoCentavos).toBe(desconto);
  });

  it.each([
    { caso: 'desligado hoje', f: pessoa('a', { desligamentoEm: '2026-03-10' }) },
    { caso: 'de férias', f: pessoa('a', { status: 'Férias' }) },
    { caso: 'freelancer', f: pessoa('a', { vinculo: 'Freelancer' }) },
    { caso: 'sem o vale', f: pessoa('a', { usaVT: false }) },
  ])('não entra: $caso', ({ f }) => {
    expect(montarLinhasDeCompra(entrada([f]))).toEqual([]);
  });
});

describe('linha de compra do VR', () => {
  it.each([
    { caso: 'R$ 30 por dia, 20 dias, 20 %', f: pessoa('a'), esperado: { carregarCentavos: 60000, descontoCentavos: 12000, origem: 'Portaria', pendencias: [] } },
    { caso: 'coparticipação 150 % vale 100 %', f: pessoa('a', { perfilBeneficioId: 'cem' }), esperado: { carregarCentavos: 60000, descontoCentavos: 60000 } },
    { caso: 'sem perfil', f: pessoa('a', { perfilBeneficioId: null }), esperado: { valorDiaCentavos: 0, pendencias: ['sem perfil de benefício', 'dias do mês indefinidos'] } },
    { caso: 'perfil sem valor de VR', f: pessoa('a', { perfilBeneficioId: 'sem-vr' }), esperado: { pendencias: ['valor do VR não definido no perfil'] } },
  ])('$caso', ({ f, esperado }) => {
    // Sem escala: os dias vêm do perfil.
    expect(uma(f, { beneficio: 'VR', escalas: [] })).toMatchObject(esperado);
  });
});

describe('recorte e seleção', () => {
  const linhas = montarLinhasDeCompra(
    entrada([pessoa('Bruno', { matricula: 'M-2' }), pessoa('Ana'), pessoa('Célia', { valeTransporte: null })], {
      escalas: [
        { funcionarioId: 'Bruno', status: 'Ativo', postoId: 'po1', tipoJornada: '5x2' },
        { funcionarioId: 'Ana', status: 'Ativo', postoId: 'po2', tipoJornada: '5x2' },
      ],
      postos: [
        { id: 'po1', nome: 'Torre Sul', clienteId: 'c1' },
        { id: 'po2', nome: 'Galpão', clienteId: 'c2' },
      ],
    }),
  );
  const nomes = (ls: { func: { nome?: string | null } }[]) => ls.map((l) => l.func.nome);

  it.each([
    { caso: 'sem filtro, por nome', f: {}, filtradas: ['Ana', 'Bruno', 'Célia'], selecionadas: ['Ana', 'Bruno', 'Célia'] },
    { caso: 'cliente esconde quem não tem posto', f: { clienteId: 'c1' }, filtradas: ['Bruno'], selecionadas: ['Bruno'] },
    { caso: 'busca sem acento na matrícula', f: { busca: ' m-2 ' }, filtradas: ['Bruno'], selecionadas: ['Bruno'] },
    { caso: 'busca pelo posto sem acento', f: { busca: 'galpao' }, filtradas: ['Ana'], selecionadas: ['Ana'] },
    { caso: 'só pendentes', f: { somentePendentes: true }, filtradas: ['Célia'], selecionadas: ['Célia'] },
    { caso: 'marcas', f: { marcados: new Set(['Ana', 'Célia']) }, filtradas: ['Ana', 'Bruno', 'Célia'], selecionadas: ['Ana', 'Célia'] },
    { caso: 'marca escondida pelo filtro não entra', f: { marcados: new Set(['Ana', 'Bruno']), busca: 'bruno' }, filtradas: ['Bruno'], selecionadas: ['Bruno'] },
    { caso: 'marcas de quem não está na aba: nada', f: { marcados: new Set(['outro']) }, filtradas: ['Ana', 'Bruno', 'Célia'], selecionadas: [] },
  ])('$caso', ({ f, filtradas, selecionadas }) => {
    const r = recortarCompra(linhas, f);
    expect([nomes(r.filtradas), nomes(r.selecionadas)]).toEqual([filtradas, selecionadas]);
    expect(r.totais.beneficiarios).toBe(selecionadas.length);
  });

  it('totais e recorte ativo', () => {
    const r = recortarCompra(linhas, { marcados: new Set(['Ana']) });
    expect(r.totais).toEqual({ carregarCentavos: 21120, descontoCentavos: 12000, empresaCentavos: 9120, beneficiarios: 1 });
    expect([r.ativo, recortarCompra(linhas, { busca: '   ' }).ativo]).toEqual([true, false]);
  });

  it('descrição do recorte', () => {
    expect(
      descreverRecorteDaCompraDeVt(
        { clienteId: 'c1', postoId: 'po9', tipoJornada: '12x36', busca: ' ana ', somentePendentes: true, marcados: new Set(['a', 'b']) },
        { cliente: 'Acme' },
      ),
    ).toBe('cliente Acme · posto po9 · escala 12x36 · busca "ana" · somente com pendência · 2 marcado(s) a dedo');
  });
});

describe('aviso de quem está parado', () => {
  it.each([
    { nomes: [], esperado: null },
    { nomes: ['A', 'B'], esperado: /^2 pessoa\(s\) .* compra de VT .*proporcional: A, B\.$/ },
    { nomes: ['1', '2', '3', '4', '5', '6', '7', '8'], esperado: /: 1, 2, 3, 4, 5, 6 e mais 2\.$/ },
  ])('$nomes.length nome(s)', ({ nomes, esperado }) => {
    const aviso = avisoDeAfastados(nomes, 'VT');
    if (esperado === null) expect(aviso).toBeNull();
    else expect(aviso).toMatch(esperado);
  });
});
