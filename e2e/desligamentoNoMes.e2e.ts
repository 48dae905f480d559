import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatarCentavos } from '../src/lib/comum/formatos';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const RH = { email: 'noe.rh@e2e.teste', senha: 'senha-do-noe-rh' };

/*
 * Dezembro de 2026. Vito, vigilante 12x36 das 19h às 7h (intervalo da 0h à 1h) nas noites ímpares, R$ 4.200,00
 * + 30 % de periculosidade = R$ 5.460,00, dois dependentes, admitido em 10/03/2025, trabalha as noites de 1 a 15
 * (na do dia 3 sai às 8h00) e é dispensado sem justa causa com o último dia em 15/12. Ana, R$ 2.000,00, sem
 * lotação, trabalha o mês inteiro. São Paulo não tem horário de verão: −03:00.
 */
const batida = (dia: string, hora: string) => new Date(`${dia}T${hora}:00-03:00`).toISOString();
const pontos: Record<string, Record<string, unknown>> = {};
for (let d = 1; d <= 15; d += 2) {
  const dia = `2026-12-${String(d).padStart(2, '0')}`;
  const depois = `2026-12-${String(d + 1).padStart(2, '0')}`;
  (
    [
      ['Entrada', batida(dia, '19:00')],
      ['Saída Almoço', batida(depois, '00:00')],
      ['Retorno Almoço', batida(depois, '01:00')],
      ['Saída', batida(depois, d === 3 ? '08:00' : '07:00')],
    ] as const
  ).forEach(([tipo, data], k) => {
    pontos[`${ORG}/pontos/v${dia}-${k}`] = { funcionarioId: 'v1', funcionarioNome: 'Vito Vigia', tipo, data, metodo: 'facial' };
  });
}

beforeAll(async () => {
  await backEnd.ligar();
  const admin = await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Vigilância Sul', ativo: true, cnpj: '12.345.678/0001-90' },
    [`${ORG}/funcionarios/v1`]: {
      nome: 'Vito Vigia',
      status: 'Ativo',
      matricula: '77',
      dataNasc: '1988-04-02',
      cpf: '52998224725',
      rg: '123456',
      empresaId: 'e1',
      cargo: 'Vigilante',
      admissao: '2025-03-10',
      salarioCentavos: 420_000,
      adicionalPericulosidade: true,
      dependentesIrrf: 2,
      vinculo: 'CLT - Prazo Indeterminado',
    },
    [`${ORG}/funcionarios/a1`]: {
      nome: 'Ana Andrade',
      status: 'Ativo',
      matricula: '78',
      empresaId: 'e1',
      cargo: 'Recepcionista',
      admissao: '2024-01-08',
      salarioCentavos: 200_000,
      vinculo: 'CLT - Prazo Indeterminado',
    },
    [`${ORG}/escalas/l1`]: { funcionarioId: 'v1', funcionarioNome: 'Vito Vigia', status: 'Ativo', tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', diaBase: '2026-12-01' },
    ...pontos,
  });
  await criarUsuario(admin.token, { nome: 'Noé RH', senha: RH.senha, role: 'RH', email: RH.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const linhaDo = (regiao: Locator, rotulo: string) => regiao.locator(':scope > p', { hasText: rotulo }).first();
const dinheiro = (centavos: number) => new RegExp(formatarCentavos(centavos).replace(/[.$()]/g, (c) => `\\${c}`).replace(/\s/g, '\\s'));

/** O valor da coluna na linha da pessoa, na tabela da pré-folha. */
async function naTabela(pagina: Page, nome: string, coluna: string): Promise<string> {
  const tabela = pagina.getByRole('table').filter({ has: pagina.getByRole('columnheader', { name: 'Líquido' }) }).first();
  const cabecalhos = (await tabela.getByRole('columnheader').allInnerTexts()).map((t) => t.trim().toLocaleUpperCase('pt-BR'));
  const indice = cabecalhos.indexOf(coluna.toLocaleUpperCase('pt-BR'));
  expect(indice, `coluna "${coluna}" entre ${JSON.stringify(cabecalhos)}`).toBeGreaterThanOrEqual(0);
  return (await tabela.getByRole('row').filter({ hasText: nome }).first().locator('td').nth(indice).innerText()).trim();
}

// Conferido à mão (as contas estão no teste das regras do mês da saída):
// noturno de 8 noites × 360 min = 272,29 + DSR 52,36; 1 h de extra diurna (a prorrogação da 12x36 se compensa)
// = 37,23 + DSR 7,16. A projeção do aviso (a 17/01/2027) cobre dezembro: o 13º de 2026 inteiro e um avo de 2027.
// INSS do saldo de 3.099,04 = 260,48 e dos 13º de 5.915,00 = 629,61; IRRF do saldo zerado pela redução, o do 13º
// (5.915,00 − 629,61 − 2 × 189,59 = 4.906,21, a 27,5 % − 908,73 = 440,48, menos a redução de 191,07) = 249,41.
const VERBAS: [string, number][] = [
  ['Saldo de salário', 273_000],
  ['Adicional noturno do mês', 32_465],
  ['Horas extras do mês', 4_439],
  ['Aviso prévio indenizado', 600_600],
  ['13º de 2026 — 12/12 avos', 546_000],
  ['13º de 2027 (projeção do aviso) — 1/12 avos', 45_500],
  ['INSS', 89_009],
  ['IRRF', 24_941],
];

describe('o desligamento no meio do mês', () => {
  it('o acerto paga o saldo com o noturno e a extra do mês, e a pré-folha não paga nada dele de novo', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1440, height: 1000 }, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
    await entrarPeloLogin(pagina, RH, '**/app/**');

    // Na ficha: desligar com o último dia 15/12/2026.
    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Colaboradores', true);
    await pagina.getByRole('button', { name: 'Editar Vito Vigia' }).click();
    await pagina.getByLabel('Situação *').selectOption('Desligado');
    const dataDoDesligamento = pagina.getByLabel('Data do desligamento *');
    // O campo de data do Chromium segue o idioma do sistema (mês/dia/ano), não o da página.
    await dataDoDesligamento.pressSequentially('12152026');
    expect(await dataDoDesligamento.inputValue()).toBe('2026-12-15');
    await pagina.getByRole('button', { name: 'Salvar Alterações' }).click();
    await aviso(pagina, /Desligamento: 1 escala\(s\) desativada\(s\)/);
    await expect.poll(async () => (await backEnd.documentos(`${ORG}/funcionarios`)).find((d) => d.id === 'v1')?.dados).toMatchObject({ status: 'Desligado', desligamentoEm: '2026-12-15' });

    // O acerto de contas da ficha: o mês da saída inteiro, com a jornada da lotação que a saída desativou.
    await pagina.getByLabel('Situação').selectOption({ label: 'Desligados' });
    await pagina.getByRole('button', { name: 'Editar Vito Vigia' }).click();
    await pagina.getByRole('tab', { name: 'Benefícios', exact: true }).click();
    await pagina.getByRole('button', { name: /Calcular o acerto de contas/ }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Acerto de contas — Vito Vigia' });
    const resultado = dialogo.getByRole('region', { name: 'Resultado do acerto' });
    await dialogo.getByRole('heading', { name: 'Dispensa sem justa causa · aviso de 33 dias' }).waitFor();
    await linhaDo(resultado, 'Adicional noturno do mês').waitFor();
    for (const [rotulo, valor] of VERBAS) expect(await linhaDo(resultado, rotulo).innerText(), rotulo).toMatch(dinheiro(valor));
    expect(await linhaDo(resultado, 'Adicional noturno do mês').innerText()).toContain('54,86 h pagas, com o DSR');
    expect(await linhaDo(resultado, 'Horas extras do mês').innerText()).toContain('1h00, com o DSR');
    const base = resultado.getByLabel('Base de cálculo');
    expect(await base.innerText()).toMatch(/Variáveis do mês da saída, pagas com o saldo[^]*R\$\s369,04/);
    // 28.366,71 de verbas (com as férias vencidas e as proporcionais) − 890,09 de INSS − 249,41 de IRRF.
    expect(await linhaDo(resultado, 'Líquido').innerText()).toMatch(dinheiro(2_722_721));
    // FGTS do acerto: 8 % de (2.730,00 + 324,65 + 44,39 + 6.006,00 + 5.460,00 + 455,00) = 1.201,60.
    expect(await resultado.getByLabel('FGTS do acerto').innerText()).toMatch(/R\$\s15\.020,04\) — depositado na conta\s*R\$\s1\.201,60/);
    await dialogo.screenshot({ path: join(CAPTURAS, 'acerto-do-mes-da-saida.png') });
    await dialogo.getByRole('button', { name: 'Fechar' }).first().click();

    // A pré-folha de dezembro: a linha do Vito diz onde o mês é pago e não paga nada; o total é só a Ana.
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Prévia da Folha');
    await pagina.getByRole('heading', { name: 'Prévia da Folha' }).waitFor();
    // O mês se escolhe pelo nome ("de" é dezembro em português e em inglês); o ano, com as setas a partir
    // do ano de hoje (o campo do mês, controlado pela tela, não aceita o ano dígito a dígito).
    const competencia = pagina.getByLabel('Competência', { exact: true });
    await competencia.pressSequentially('de');
    await competencia.press('ArrowRight');
    const anoDeHoje = Number(new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', year: 'numeric' }).format(new Date()));
    for (let ano = anoDeHoje; ano > 2026; ano--) await competencia.press('ArrowDown');
    expect(await competencia.inputValue()).toBe('2026-12');
    await pagina.getByRole('heading', { name: 'Competência 12/2026 aberta' }).waitFor();
    await pagina.getByText('Desligado em 15/12 — saldo de salário pago na rescisão').first().waitFor();
    await expect.poll(() => naTabela(pagina, 'Vito Vigia', 'Proventos')).toBe(formatarCentavos(0));
    expect(await naTabela(pagina, 'Vito Vigia', 'Líquido')).toBe(formatarCentavos(0));
    expect(await naTabela(pagina, 'Vito Vigia', 'Ad. Noturno')).toBe('—');
    // Ana: 2.000,00 − INSS de 155,69 = 1.844,31; é a folha líquida do mês inteiro.
    expect(await naTabela(pagina, 'Ana Andrade', 'Líquido')).toBe(formatarCentavos(184_431));
    const folhaLiquida = pagina.getByText('Folha Líquida (a pagar)', { exact: true }).locator('xpath=following-sibling::*[1]');
    await expect.poll(() => folhaLiquida.innerText()).toBe(formatarCentavos(184_431));
    await pagina.getByRole('table').filter({ has: pagina.getByRole('columnheader', { name: 'Líquido' }) }).first().screenshot({ path: join(CAPTURAS, 'prefolha-do-mes-da-saida.png') });

    await pagina.getByRole('cell', { name: /Vito Vigia/ }).click();
    const demonstrativo = pagina.getByRole('dialog', { name: 'Demonstrativo — Vito Vigia' });
    await demonstrativo.getByText(/^Desligado em 15\/12 — saldo de salário pago na rescisão\. O termo de rescisão paga o mês da saída/).waitFor();
    const valorDe = (rotulo: RegExp) => demonstrativo.locator('div.flex', { hasText: rotulo }).first().locator('span').last().innerText();
    expect(await valorDe(/^Líquido a receber/)).toBe(formatarCentavos(0));
    await demonstrativo.screenshot({ path: join(CAPTURAS, 'demonstrativo-do-mes-da-saida.png') });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 180_000);
});
