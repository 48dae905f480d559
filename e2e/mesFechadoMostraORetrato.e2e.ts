import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, escolherMesNoCampo, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { mesBr } from '../src/lib/comum/formatos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

// Dois meses de 2026 que já terminaram: o primeiro se fecha, o seguinte fica aberto.
const FECHADO = '2026-11';
const ABERTO = '2026-12';

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Vigilância Sul', cnpj: '12.345.678/0001-90', ativo: true },
    [`${ORG}/config/dp`]: { cargos: [{ nome: 'Vigilante', ativo: true }] },
    [`${ORG}/funcionarios/g1`]: {
      nome: 'Gil Souto',
      status: 'Ativo',
      matricula: '20',
      empresaId: 'e1',
      dataNasc: '1988-05-02',
      cpf: '529.982.247-25',
      rg: '12.345.678-9',
      admissao: '2024-01-10',
      cargo: 'Vigilante',
      salarioCentavos: 260000,
    },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

/** O texto como se lê: o espaço fixo do dinheiro vira espaço comum. */
const legivel = (t: string) => t.replace(/\s+/g, ' ').trim();
const escolherMes = (pagina: Page, c: string) => pagina.getByLabel('Competência', { exact: true }).fill(c);
/** O líquido da linha da pessoa na tabela do mês. */
async function liquidoNaTabela(pagina: Page): Promise<string> {
  const tabela = pagina.getByRole('table').filter({ has: pagina.getByRole('columnheader', { name: 'Líquido' }) }).first();
  const cabecalhos = (await tabela.getByRole('columnheader').allInnerTexts()).map((t) => t.trim());
  const linha = tabela.getByRole('row').filter({ hasText: 'Gil Souto' }).first();
  const coluna = cabecalhos.findIndex((t) => t.toLowerCase().startsWith('líquido'));
  if (coluna < 0) throw new Error(`sem a coluna Líquido: ${cabecalhos.join(' | ')}`);
  return legivel(await linha.locator('td').nth(coluna).innerText());
}
/** O salário base e o líquido do demonstrativo da pessoa. */
async function demonstrativo(pagina: Page) {
  await pagina.getByRole('cell', { name: /Gil Souto/ }).click();
  const dialogo = pagina.getByRole('dialog', { name: 'Demonstrativo — Gil Souto' });
  const valorDe = async (rotulo: RegExp) => legivel(await dialogo.locator('div.flex', { hasText: rotulo }).first().locator('span').last().innerText());
  await dialogo.getByText('Líquido a receber').waitFor();
  return { dialogo, salario: await valorDe(/^Salário base/), liquido: await valorDe(/^Líquido a receber/) };
}

describe('o mês fechado mostra o que foi fechado', () => {
  it('fecha, aumenta o salário depois a partir do mês fechado: ele e o holerite ficam com o valor congelado, o mês seguinte leva o aumento', async () => {
    const { pagina, erros, contexto } = await abrirAba(navegador, { viewport: { width: 1440, height: 1000 } });
    pagina.on('dialog', (d) => void d.accept());
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Prévia da Folha');
    await pagina.getByRole('heading', { name: 'Prévia da Folha' }).waitFor();
    await escolherMes(pagina, FECHADO);
    await pagina.getByRole('heading', { name: `Competência ${mesBr(FECHADO)} aberta` }).waitFor();
    const antes = await demonstrativo(pagina);
    // Mês cheio (30/30 avos) de R$ 2.600,00; INSS 2026 progressivo: 1.621,00 × 7,5% = 121,575 e
    // (2.600,00 − 1.621,00) × 9% = 88,11, somando 209,685 → R$ 209,69; IRRF zero (base 2.390,31,
    // abaixo da isenção de 2026). Líquido 2.600,00 − 209,69 = R$ 2.390,31.
    expect([antes.salario, antes.liquido]).toEqual(['R$ 2.600,00', 'R$ 2.390,31']);
    await antes.dialogo.getByRole('button', { name: 'Fechar' }).click();
    const liquidoFechado = await liquidoNaTabela(pagina);
    expect(liquidoFechado).toBe(antes.liquido);

    await pagina.getByRole('button', { name: `Fechar ${mesBr(FECHADO)}` }).click();
    await aviso(pagina, `Competência ${mesBr(FECHADO)} fechada. A partir de agora ela para de se recalcular.`);
    await pagina.getByRole('heading', { name: `Competência ${mesBr(FECHADO)} FECHADA` }).waitFor();
    // Guardado em cabeçalho e uma linha por pessoa, com a ficha do dia do fechamento.
    const cabecalho = (await backEnd.documento(`${ORG}/folhas_fechadas/${FECHADO}__e1`))?.dados;
    expect(cabecalho).toMatchObject({ pessoas: 1, fechadaPor: 'Alice Administradora' });
    expect(cabecalho?.linhas).toBeUndefined();
    const linha = (await backEnd.documento(`${ORG}/folhas_fechadas_linhas/${FECHADO}__e1__g1`))?.dados as { ficha: { salarioCentavos: number }; r: { salarioBase: number } };
    expect([linha.ficha.salarioCentavos, linha.r.salarioBase]).toEqual([260000, 260000]);

    // O aumento entra depois do fechamento, pela ficha, a partir do mês fechado: um reajuste retroativo.
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Colaboradores');
    await pagina.getByRole('button', { name: 'Editar Gil Souto' }).click();
    await pagina.getByRole('tab', { name: 'Contrato & Banco', exact: true }).click();
    const salario = pagina.getByLabel(/^Salário Base \(R\$\) \*/);
    await salario.click();
    await salario.press('Control+A');
    await salario.pressSequentially('2750,00');
    await salario.press('Tab');
    expect(await salario.inputValue()).toBe('2.750,00');
    const desde = pagina.getByLabel('A partir de');
    await escolherMesNoCampo(desde, FECHADO);
    expect(await desde.inputValue()).toBe(FECHADO);
    await pagina.getByRole('button', { name: 'Salvar Alterações' }).click();
    await expect.poll(async () => (await backEnd.documento(`${ORG}/funcionarios/g1`))?.dados.salarioCentavos).toBe(275000);

    // O mês fechado segue com o que foi fechado; o alarme mostra o que a conta viva diria hoje.
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Prévia da Folha');
    await escolherMes(pagina, FECHADO);
    await pagina.getByRole('heading', { name: `Competência ${mesBr(FECHADO)} FECHADA` }).waitFor();
    await pagina.getByText(/^Mês fechado em .* por Alice Administradora:/).waitFor();
    expect(await pagina.getByRole('button', { name: 'Reabrir (com motivo)' }).isEnabled()).toBe(true);
    const alarme = pagina.locator('#divergencias');
    await alarme.getByText('⚠ 1 pessoa(s) com valor DIFERENTE do que foi fechado').waitFor();
    expect(legivel(await alarme.innerText())).toContain('Salário base: R$ 2.600,00 → R$ 2.750,00');
    expect(await liquidoNaTabela(pagina)).toBe(liquidoFechado);
    const valor = async (titulo: string) => legivel(await pagina.getByText(titulo, { exact: true }).locator('xpath=following-sibling::p').innerText());
    expect(await valor('Folha Líquida (a pagar)')).toBe(liquidoFechado);
    await pagina.screenshot({ path: join(CAPTURAS, 'mes-fechado-retrato.png'), fullPage: true });

    const fechado = await demonstrativo(pagina);
    expect([fechado.salario, fechado.liquido]).toEqual(['R$ 2.600,00', liquidoFechado]);
    const janelas: Page[] = [];
    contexto.on('page', (p) => janelas.push(p));
    await fechado.dialogo.getByRole('button', { name: 'Imprimir holerite (2 vias)' }).click();
    await expect.poll(() => janelas.length).toBe(1);
    const holerite = janelas[0];
    await holerite.waitForLoadState();
    expect(await holerite.title()).toBe(`Holerite ${mesBr(FECHADO)} — Gil Souto`);
    const impresso = legivel(await holerite.locator('body').innerText());
    expect(impresso).toContain('R$ 2.600,00');
    expect(impresso).not.toContain('R$ 2.750,00');
    expect(impresso).toContain(liquidoFechado);
    await holerite.screenshot({ path: join(CAPTURAS, 'mes-fechado-holerite.png'), fullPage: true });
    await holerite.close();
    await fechado.dialogo.getByRole('button', { name: 'Fechar' }).click();

    // O mês seguinte, aberto, já se calcula com o aumento.
    await escolherMes(pagina, ABERTO);
    await pagina.getByRole('heading', { name: `Competência ${mesBr(ABERTO)} aberta` }).waitFor();
    const seguinte = await demonstrativo(pagina);
    // R$ 2.750,00: INSS 121,575 + (2.750,00 − 1.621,00) × 9% = 121,575 + 101,61 = 223,185 → R$ 223,19;
    // líquido 2.750,00 − 223,19 = R$ 2.526,81.
    expect([seguinte.salario, seguinte.liquido]).toEqual(['R$ 2.750,00', 'R$ 2.526,81']);
    await pagina.screenshot({ path: join(CAPTURAS, 'mes-seguinte-com-aumento.png'), fullPage: true });
    await seguinte.dialogo.getByRole('button', { name: 'Fechar' }).click();
    expect(erros).toEqual([]);
  });
});
