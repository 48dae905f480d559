import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, escolherMesNoCampo, lancarChromium, RAIZ_DO_PROJETO, redigitar } from './apoio';
import { mesBr } from '../src/lib/comum/formatos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

// Outubro de 2026 se fecha; novembro fica aberto; o aumento vale de janeiro de 2027 em diante.
const FECHADO = '2026-10';
const ABERTO = '2026-11';
const DO_AUMENTO = '2027-01';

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

async function escolherMes(campo: Locator, competencia: string) {
  await escolherMesNoCampo(campo, competencia);
  expect(await campo.inputValue()).toBe(competencia);
}

async function abrirMes(pagina: Page, competencia: string, situacao: 'aberta' | 'FECHADA') {
  await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Prévia da Folha');
  await pagina.getByRole('heading', { name: 'Prévia da Folha' }).waitFor();
  await escolherMes(pagina.getByLabel('Competência', { exact: true }), competencia);
  await pagina.getByRole('heading', { name: `Competência ${mesBr(competencia)} ${situacao}` }).waitFor();
}

/** O salário base e o líquido do demonstrativo da pessoa; o diálogo fica aberto. */
async function demonstrativo(pagina: Page) {
  await pagina.getByRole('cell', { name: /Gil Souto/ }).click();
  const dialogo = pagina.getByRole('dialog', { name: 'Demonstrativo — Gil Souto' });
  const valorDe = async (rotulo: RegExp) => legivel(await dialogo.locator('div.flex', { hasText: rotulo }).first().locator('span').last().innerText());
  await dialogo.getByText('Líquido a receber').waitFor();
  return { dialogo, salario: await valorDe(/^Salário base/), liquido: await valorDe(/^Líquido a receber/) };
}

/** O arquivo do contador do mês aberto na tela. */
async function arquivoDoContador(pagina: Page): Promise<string> {
  const [arquivo] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Exportar para o contador' }).click()]);
  return readFileSync((await arquivo.path())!, 'utf8');
}

// Conferido à mão, pelas faixas de 2026 (as mais novas da tabela):
// R$ 2.600,00: INSS 1.621,00 × 7,5 % = 121,575 + (2.600,00 − 1.621,00) × 9 % = 88,11 → 209,69; IRRF zero; líquido 2.390,31.
// R$ 2.750,00: INSS 121,575 + (2.750,00 − 1.621,00) × 9 % = 101,61 → 223,19; líquido 2.526,81.
describe('o aumento começa no mês dele', () => {
  it('aumento a partir de janeiro de 2027: novembro aberto fica com o salário antigo, janeiro leva o novo, outubro fechado fica como fechou', async () => {
    const { pagina, erros, contexto } = await abrirAba(navegador, { viewport: { width: 1440, height: 1000 } });
    pagina.on('dialog', (d) => void d.accept());
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');

    // Outubro se fecha com o salário de R$ 2.600,00.
    await abrirMes(pagina, FECHADO, 'aberta');
    await pagina.getByRole('button', { name: `Fechar ${mesBr(FECHADO)}` }).click();
    await aviso(pagina, `Competência ${mesBr(FECHADO)} fechada. A partir de agora ela para de se recalcular.`);
    await pagina.getByRole('heading', { name: `Competência ${mesBr(FECHADO)} FECHADA` }).waitFor();

    // O aumento, pela ficha: o salário novo e o mês em que ele começa, tecla a tecla.
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Colaboradores');
    await pagina.getByRole('button', { name: 'Editar Gil Souto' }).click();
    await pagina.getByRole('tab', { name: 'Contrato & Banco', exact: true }).click();
    expect(await pagina.getByLabel('A partir de').count()).toBe(0);
    const salario = pagina.getByLabel(/^Salário Base \(R\$\) \*/);
    await redigitar(salario, '2750,00');
    expect(await salario.inputValue()).toBe('2.750,00');
    const desde = pagina.getByLabel('A partir de');
    await escolherMes(desde, DO_AUMENTO);
    await pagina.getByText('O salário novo vale de janeiro de 2027 em diante; até dezembro de 2026 fica R$ 2.600,00.').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'aumento-a-partir-de.png'), fullPage: true });
    await pagina.getByRole('button', { name: 'Salvar Alterações' }).click();
    await aviso(pagina, 'Dossiê atualizado!');
    // A ficha guarda o salário novo e, antes dele, o que valia desde a admissão.
    await expect.poll(async () => (await backEnd.documento(`${ORG}/funcionarios/g1`))?.dados).toMatchObject({
      salarioCentavos: 275000,
      historicoSalarial: [
        { desde: '2024-01', salarioCentavos: 260000 },
        { desde: DO_AUMENTO, salarioCentavos: 275000 },
      ],
    });

    // Novembro, aberto, se recalcula com o salário que valia nele.
    await abrirMes(pagina, ABERTO, 'aberta');
    const novembro = await demonstrativo(pagina);
    expect([novembro.salario, novembro.liquido]).toEqual(['R$ 2.600,00', 'R$ 2.390,31']);
    await novembro.dialogo.getByRole('button', { name: 'Fechar' }).click();
    const doContador = await arquivoDoContador(pagina);
    expect(doContador).toContain('2600,00');
    expect(doContador).not.toContain('2750,00');
    await pagina.screenshot({ path: join(CAPTURAS, 'aumento-novembro-aberto.png'), fullPage: true });

    // Janeiro de 2027 já leva o aumento.
    await abrirMes(pagina, DO_AUMENTO, 'aberta');
    const janeiro = await demonstrativo(pagina);
    expect([janeiro.salario, janeiro.liquido]).toEqual(['R$ 2.750,00', 'R$ 2.526,81']);
    await pagina.screenshot({ path: join(CAPTURAS, 'aumento-janeiro.png'), fullPage: true });
    await janeiro.dialogo.getByRole('button', { name: 'Fechar' }).click();

    // Outubro, fechado, mostra o que fechou, e a conta viva do mês não vê diferença: o aumento não volta a ele.
    await abrirMes(pagina, FECHADO, 'FECHADA');
    await pagina.getByText(/^Mês fechado em .* por Alice Administradora:/).waitFor();
    expect(await pagina.getByText(/com valor DIFERENTE do que foi fechado/).count()).toBe(0);
    const outubro = await demonstrativo(pagina);
    expect([outubro.salario, outubro.liquido]).toEqual(['R$ 2.600,00', 'R$ 2.390,31']);
    const janelas: Page[] = [];
    contexto.on('page', (p) => janelas.push(p));
    await outubro.dialogo.getByRole('button', { name: 'Imprimir holerite (2 vias)' }).click();
    await expect.poll(() => janelas.length).toBe(1);
    const holerite = janelas[0];
    await holerite.waitForLoadState();
    expect(await holerite.title()).toBe(`Holerite ${mesBr(FECHADO)} — Gil Souto`);
    const impresso = legivel(await holerite.locator('body').innerText());
    expect(impresso).toContain('R$ 2.600,00');
    expect(impresso).not.toContain('R$ 2.750,00');
    await holerite.screenshot({ path: join(CAPTURAS, 'aumento-holerite-do-mes-fechado.png'), fullPage: true });
    await holerite.close();
    await outubro.dialogo.getByRole('button', { name: 'Fechar' }).click();
    await pagina.screenshot({ path: join(CAPTURAS, 'aumento-outubro-fechado.png'), fullPage: true });
    expect(erros).toEqual([]);
  }, 180_000);
});
