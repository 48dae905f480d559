import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatarCentavos } from '../src/lib/comum/formatos';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const RH = { email: 'ester.rh@e2e.teste', senha: 'senha-da-ester-rh' };

/*
 * Rui, porteiro sem lotação, R$ 1.700,00, admitido em 03/02/2025, dispensado sem justa causa com o último dia
 * em 20/06/2026. Tirou 10 dias de férias de 01/06 a 10/06, do período 03/02/2025–02/02/2026, pagas no recibo de
 * 29/05 (566,67 + 1/3 188,89 = base de 755,56 e INSS de 56,67). Usa o vale do perfil da portaria (22 dias a
 * 12,00), paga um convênio de 80,00 por mês e tem um filho de 6 anos.
 */
beforeAll(async () => {
  await backEnd.ligar();
  const admin = await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Vigilância Sul', ativo: true, cnpj: '12.345.678/0001-90' },
    [`${ORG}/config/dp`]: {
      perfis: [{ id: 'portaria', nome: 'Portaria (5x2)', vtValorDiaCentavos: 1_200, vrValorDiaCentavos: 0, diasMes: 22, vrCoparticipacaoPct: 0 }],
      vtDescontoPct: 6,
    },
    [`${ORG}/funcionarios/r1`]: {
      nome: 'Rui Ramos',
      status: 'Desligado',
      desligamentoEm: '2026-06-20',
      matricula: '31',
      empresaId: 'e1',
      cargo: 'Porteiro',
      admissao: '2025-02-03',
      salarioCentavos: 170_000,
      usaVT: true,
      perfilBeneficioId: 'portaria',
      descontosRecorrentes: [{ id: 'd1', descricao: 'Convênio médico', valorCentavos: 8_000 }],
      filhosSalarioFamilia: [{ nome: 'Lia', nascimento: '2020-03-15' }],
      vinculo: 'CLT - Prazo Indeterminado',
    },
    [`${ORG}/ferias/f1`]: {
      funcionarioId: 'r1',
      funcionarioNome: 'Rui Ramos',
      empresaId: 'e1',
      inicio: '2026-06-01',
      dias: 10,
      diasGozados: 10,
      aquisitivoDe: '2025-02-03',
      aquisitivoAte: '2026-02-02',
      status: 'Paga',
      pagoEm: '2026-05-29T12:00:00.000Z',
      valores: { brutoCentavos: 75_556, baseTributavelCentavos: 75_556, baseInssCentavos: 75_556, inssCentavos: 5_667 },
    },
  });
  await criarUsuario(admin.token, { nome: 'Ester RH', senha: RH.senha, role: 'RH', email: RH.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

// A linha que começa pelo rótulo: a base de cálculo também cita o INSS.
const linhaDo = (regiao: Locator, rotulo: string) => regiao.locator('p', { hasText: new RegExp(`^${rotulo.replace(/[.()]/g, (c) => `\\${c}`)}`) }).first();
const dinheiro = (centavos: number) => new RegExp(formatarCentavos(centavos).replace(/[.$()]/g, (c) => `\\${c}`).replace(/\s/g, '\\s'));

// Conferido à mão (as contas estão nos testes das regras do mês da saída):
// saldo 1.700,00 × 10/30 (os 20 dias menos os 10 de férias); salário-família 65,00 × 20/30, o mês inteiro de
// 1.700,00 no teto de 1.906,04; vale 22 × 20/30 = 15 dias − 10 de férias = 5 × 12,00 = 60,00, a parte dele até 6 % de
// 566,67 = 34,00; aviso de 33 dias, projeção a 23/07/2026; 13º 7/12; do período vencido sobram 20 dias; proporcionais
// 6/12. INSS: a base do mês 566,67 + 755,56 = 1.322,23 × 7,5 % = 99,17, menos 56,67 do recibo = 42,50; 13º 74,38.
const VERBAS: [string, string, number][] = [
  ['Saldo de salário', '10/30 avos (20 dias menos 10 de férias)', 56_667],
  ['Salário-família do mês', '1 cota · 20/30 dias', 4_333],
  ['Vale-transporte do mês (parte do colaborador)', '5 dias · até 6 % do saldo', 3_400],
  ['Convênio médico', 'mensal', 8_000],
  ['Aviso prévio indenizado', '33 dias', 187_000],
  ['13º salário', '13º de 2026 — 7/12 avos', 99_167],
  ['INSS', 'saldo com as férias do mês, menos o que o recibo reteve + 13º (bases separadas)', 4_250 + 7_438],
];
// 6.116,11 de verbas − 34,00 − 80,00 − 116,88.
const LIQUIDO = 588_523;

describe('o resto do mês da saída no termo', () => {
  it('as férias do mês saem do saldo, e o vale, o convênio e o salário-família entram no termo impresso', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1440, height: 1000 }, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
    await entrarPeloLogin(pagina, RH, '**/app/**');
    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Colaboradores', true);
    await pagina.getByLabel('Situação').selectOption({ label: 'Desligados' });
    await pagina.getByRole('button', { name: 'Editar Rui Ramos' }).click();
    await pagina.getByRole('tab', { name: 'Benefícios', exact: true }).click();
    await pagina.getByRole('button', { name: /Calcular o acerto de contas/ }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Acerto de contas — Rui Ramos' });
    const resultado = dialogo.getByRole('region', { name: 'Resultado do acerto' });
    await dialogo.getByRole('heading', { name: 'Dispensa sem justa causa · aviso de 33 dias' }).waitFor();
    await linhaDo(resultado, 'Salário-família do mês').waitFor();

    for (const [rotulo, referencia, valor] of VERBAS) {
      const linha = await linhaDo(resultado, rotulo).innerText();
      expect(linha, rotulo).toContain(`(${referencia})`);
      expect(linha, rotulo).toMatch(dinheiro(valor));
    }
    expect(await linhaDo(resultado, 'Vale-transporte do mês').innerText()).toMatch(/−R\$\s34,00/);
    expect(await linhaDo(resultado, 'Convênio médico').innerText()).toMatch(/−R\$\s80,00/);
    const base = resultado.getByLabel('Base de cálculo');
    expect(await base.innerText()).toMatch(/Férias no mês da saída \(base do INSS\), pagas no recibo \(Férias de 01\/06 a 10\/06 — pagas no recibo de 29\/05: o saldo paga 10 dos 20 dias/);
    expect(await base.innerText()).toMatch(/R\$\s755,56/);
    expect(await linhaDo(resultado, 'Líquido').innerText()).toMatch(dinheiro(LIQUIDO));
    // O FGTS do acerto não leva o salário-família nem os descontos: 8 % de (566,67 + 1.870,00 + 991,67) = 274,27.
    expect(await resultado.getByLabel('FGTS do acerto').innerText()).toMatch(/R\$\s3\.428,34\) — depositado na conta\s*R\$\s274,27/);
    await dialogo.screenshot({ path: join(CAPTURAS, 'acerto-com-o-resto-do-mes.png') });

    const [termo] = await Promise.all([pagina.waitForEvent('popup'), dialogo.getByRole('button', { name: 'Imprimir o termo (2 vias)' }).click()]);
    await termo.waitForLoadState();
    const corpo = ((await termo.textContent('body')) ?? '').replace(/\u00a0/g, ' ');
    const vezes = (t: string) => corpo.split(t).length - 1;
    expect(await termo.locator('.folha').count()).toBe(2);
    // Cada via traz as linhas novas, com a referência, a base legal e o valor (o desconto entre parênteses).
    for (const [rotulo, referencia] of VERBAS) {
      expect(vezes(rotulo), rotulo).toBeGreaterThanOrEqual(2);
      expect(vezes(referencia), referencia).toBeGreaterThanOrEqual(2);
    }
    for (const valor of ['R$ 566,67', 'R$ 43,33', '(R$ 34,00)', '(R$ 80,00)', 'R$ 755,56', 'R$ 5.885,23']) expect(vezes(valor), valor).toBeGreaterThanOrEqual(2);
    expect(vezes('Lei 7.418/1985, art. 4º, parágrafo único')).toBe(2);
    expect(vezes('Lei 8.213/1991, arts. 66 e 70')).toBe(2);
    expect(vezes('Declaro ter recebido a importância líquida de R$ 5.885,23')).toBe(2);
    await termo.setViewportSize({ width: 1000, height: 1160 });
    await termo.screenshot({ path: join(CAPTURAS, 'termo-com-o-resto-do-mes.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 180_000);
});
