import { describe, expect, it } from 'vitest';
import {
  CONFIG_DP_PADRAO,
  encargosResolvidosDaEmpresa,
  mesclarConfigDp,
  normalizarEncargos,
  resolverEncargosDasEmpresas,
} from './index';
import type { EmpresaParaEncargos, EncargosGuardados } from './index';

const PERSONALIZADO = { regime: 'Personalizado', inssPatronalPct: 20, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 };

describe('mesclarConfigDp', () => {
  it('documento ausente dá exatamente os padrões, numa cópia', () => {
    const config = mesclarConfigDp(null);
    expect(config).toEqual(CONFIG_DP_PADRAO);
    expect(config.cargos).toHaveLength(10);
    config.perfis.push({ ...config.perfis[0], id: 'x' });
    expect(CONFIG_DP_PADRAO.perfis).toHaveLength(2);
  });

  it.each([
    { caso: 'lista de cargos guardada substitui as dez', entrada: { cargos: [{ nome: 'A', ativo: true }, { nome: 'B', ativo: true }] }, esperado: { cargos: 2, perfis: 2, toleranciaAtrasoMin: 5 } },
    { caso: 'um perfil guardado deixa um perfil', entrada: { perfis: [{ id: 'p1' }], toleranciaAtrasoMin: 0 }, esperado: { cargos: 10, perfis: 1, toleranciaAtrasoMin: 0 } },
    { caso: 'null guardado não apaga um padrão', entrada: { perfis: null, toleranciaAtrasoMin: null }, esperado: { cargos: 10, perfis: 2, toleranciaAtrasoMin: 5 } },
  ])('$caso', ({ entrada, esperado }) => {
    const config = mesclarConfigDp(entrada);
    expect({ cargos: config.cargos.length, perfis: config.perfis.length, toleranciaAtrasoMin: config.toleranciaAtrasoMin }).toEqual(esperado);
  });

  it('chaves sem padrão passam como estão', () => {
    const config = mesclarConfigDp({ fechadoAte: '2026-02', conviteModelo: null });
    expect(config.fechadoAte).toBe('2026-02');
    expect(config.conviteModelo).toBeNull();
  });
});

describe('normalizarEncargos', () => {
  it.each([
    { caso: 'texto não é número: vem da linha do regime', entrada: { regime: 'Lucro Real', fgtsPct: '8', inssPatronalPct: 25 }, esperado: { empresaId: 'e1', regime: 'Lucro Real', inssPatronalPct: 25, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 } },
    { caso: 'regime fora da tabela usa a linha Personalizado e guarda o nome', entrada: { regime: 'MEI', empresaId: 'e9' }, esperado: { ...PERSONALIZADO, regime: 'MEI', empresaId: 'e9' } },
    { caso: 'nada', entrada: null, esperado: { ...PERSONALIZADO, empresaId: 'e1' } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(normalizarEncargos(entrada, 'e1')).toEqual(esperado);
  });
});

describe('encargosResolvidosDaEmpresa', () => {
  const empresa = (parcial: Partial<EmpresaParaEncargos>): EmpresaParaEncargos => ({ id: 'e1', ...parcial });
  const semDp = { empresas: [] as EncargosGuardados[] };

  it.each([
    { caso: 'INSS 0 no cadastro completa o resto', entrada: { empresas: [empresa({ encargos: { inssPatronalPct: 0 } })], config: semDp }, esperado: { ...PERSONALIZADO, empresaId: 'e1', inssPatronalPct: 0 } },
    { caso: 'regime guardado no cadastro', entrada: { empresas: [empresa({ encargos: { inssPatronalPct: 0, regime: 'Simples Nacional', fgtsPct: 2 } })], config: semDp }, esperado: { ...PERSONALIZADO, empresaId: 'e1', regime: 'Simples Nacional', inssPatronalPct: 0, fgtsPct: 2 } },
    { caso: 'cadastro sem INSS cai para o regime tributário', entrada: { empresas: [empresa({ encargos: { fgtsPct: 2 }, regimeTributario: 'presumido' })], config: semDp }, esperado: { empresaId: 'e1', regime: 'Lucro Presumido', inssPatronalPct: 26.8, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 } },
    { caso: 'código fora da tabela', entrada: { empresas: [empresa({ regimeTributario: 'outro' })], config: semDp }, esperado: { ...PERSONALIZADO, empresaId: 'e1' } },
    { caso: 'entrada do DP vence o regime tributário', entrada: { empresas: [empresa({ regimeTributario: 'simples' })], config: { empresas: [{ empresaId: 'e1', regime: 'Lucro Real' }] } }, esperado: { empresaId: 'e1', regime: 'Lucro Real', inssPatronalPct: 26.8, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 } },
    { caso: 'empresa desconhecida', entrada: { empresas: [], config: semDp }, esperado: { ...PERSONALIZADO, empresaId: 'e1' } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(encargosResolvidosDaEmpresa(entrada.empresas, entrada.config, 'e1')).toEqual(esperado);
  });

  it('sem id: Personalizado com id vazio, ignorando entradas do DP sem id', () => {
    expect(encargosResolvidosDaEmpresa([], { empresas: [{ regime: 'Lucro Real' }] }, undefined)).toEqual({ ...PERSONALIZADO, empresaId: '' });
  });

  it('depois de salvar a forma resolvida, mudar o regime tributário não muda mais os encargos', () => {
    const antes = [empresa({ regimeTributario: 'simples' })];
    const salva = resolverEncargosDasEmpresas(mesclarConfigDp(null), antes);
    const depois = [empresa({ regimeTributario: 'presumido' })];
    expect(encargosResolvidosDaEmpresa(depois, salva, 'e1').inssPatronalPct).toBe(0);
  });
});

describe('resolverEncargosDasEmpresas', () => {
  it('uma por empresa, na ordem do cadastro, e as órfãs do DP no fim sem mudança', () => {
    const orfa = { empresaId: 'velha', regime: 'Lucro Real', fgtsPct: '8' };
    const config = mesclarConfigDp({ empresas: [orfa, { empresaId: 'e2', inssPatronalPct: 1 }] });
    const r = resolverEncargosDasEmpresas(config, [{ id: 'e2' }, { id: 'e1', regimeTributario: 'real' }]);
    expect(r.empresas).toEqual([
      { ...PERSONALIZADO, empresaId: 'e2', inssPatronalPct: 1 },
      { empresaId: 'e1', regime: 'Lucro Real', inssPatronalPct: 26.8, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 },
      orfa,
    ]);
    expect(r.toleranciaAtrasoMin).toBe(5);
  });

  it('sem empresas, a configuração volta como veio', () => {
    const config = mesclarConfigDp(null);
    expect(resolverEncargosDasEmpresas(config, [])).toBe(config);
  });
});
