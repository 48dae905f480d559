import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const RH = { email: 'ivo.rh@e2e.teste', senha: 'senha-do-ivo-rh' };

/*
 * Vigilante 12x36 das 19h às 7h (intervalo da 0h à 1h) nas noites dos dias ímpares de 2026 (179 plantões),
 * R$ 4.200,00 + 30 % de periculosidade = R$ 5.460,00, dois dependentes, admitido em 10/03/2025 e dispensado
 * sem justa causa com o último dia em 30/01/2027, aviso indenizado. São Paulo não tem horário de verão: −03:00.
 */
const batida = (dia: string, hora: string) => new Date(`${dia}T${hora}:00-03:00`).toISOString();
const diaSeguinte = (dia: string) => new Date(Date.parse(`${dia}T12:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
const pontos: Record<string, Record<string, unknown>> = {};
for (let mes = 1; mes <= 12; mes++) {
  for (let d = 1; d <= (mes === 2 ? 27 : 29); d += 2) {
    const dia = `2026-${String(mes).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    const depois = diaSeguinte(dia);
    (
      [
        ['Entrada', batida(dia, '19:00')],
        ['Saída Almoço', batida(depois, '00:00')],
        ['Retorno Almoço', batida(depois, '01:00')],
        ['Saída', batida(depois, '07:00')],
      ] as const
    ).forEach(([tipo, data], k) => {
      pontos[`${ORG}/pontos/v${dia}-${k}`] = { funcionarioId: 'v1', funcionarioNome: 'Vito Vigia', tipo, data, metodo: 'facial' };
    });
  }
}

// O acerto paga o mês da saída com as faltas do ponto: janeiro de 2027 fica abonado, para as noites dele sem
// batida não virarem faltas conforme o relógio da máquina passa por elas.
const janeiroAbonado: Record<string, Record<string, unknown>> = {};
for (let d = 1; d <= 30; d++) {
  const dia = `2027-01-${String(d).padStart(2, '0')}`;
  janeiroAbonado[`${ORG}/frequencia_ajustes/v1_${dia}`] = { funcionarioId: 'v1', data: dia, status: 'abono', lancadoPor: 'DP' };
}

beforeAll(async () => {
  await backEnd.ligar();
  const admin = await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Vigilância Sul', ativo: true, cnpj: '12.345.678/0001-90' },
    [`${ORG}/funcionarios/v1`]: {
      nome: 'Vito Vigia',
      status: 'Ativo',
      matricula: '77',
      empresaId: 'e1',
      cargo: 'Vigilante',
      admissao: '2025-03-10',
      salarioCentavos: 420_000,
      adicionalPericulosidade: true,
      dependentesIrrf: 2,
      vinculo: 'CLT - Prazo Indeterminado',
    },
    [`${ORG}/escalas/l1`]: { funcionarioId: 'v1', funcionarioNome: 'Vito Vigia', status: 'Ativo', tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', diaBase: '2026-01-01' },
    ...pontos,
    ...janeiroAbonado,
  });
  await criarUsuario(admin.token, { nome: 'Ivo RH', senha: RH.senha, role: 'RH', email: RH.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const linhaDo = (regiao: Locator, rotulo: string) => regiao.locator(':scope > p', { hasText: rotulo }).first();
const dinheiro = (texto: string) => new RegExp(texto.replace(/[.$()]/g, (c) => `\\${c}`).replace(/ /g, '\\s'));

// As verbas conferidas à mão (as contas estão no teste das regras do acerto do vigia). Cada média na sua janela,
// com o reflexo no DSR como os meses pagaram: a do aviso, 2026 inteiro, 7.372,46 ÷ 12 = 614,37 (o 13º de 2027 não
// tem mês antes do da saída e fica com ela); a das férias vencidas, 03/2025 a 03/2026, 1.797,56 ÷ 13 = 138,27; a das
// proporcionais, 03/2026 a 12/2026, 6.183,63 ÷ 10 = 618,36.
const VERBAS: [string, string][] = [
  ['Saldo de salário', 'R$ 5.460,00'],
  // 33 dias × 6.074,37 ÷ 30.
  ['Aviso prévio indenizado', 'R$ 6.681,81'],
  // 2/12 de 6.074,37.
  ['13º salário', 'R$ 1.012,40'],
  ['Férias vencidas', 'R$ 5.598,27'],
  ['1/3 sobre férias vencidas', 'R$ 1.866,09'],
  ['Férias proporcionais', 'R$ 6.078,36'],
  ['1/3 sobre as férias proporcionais', 'R$ 2.026,12'],
  // INSS do saldo 565,91 + do 13º 75,93; IRRF do saldo com os dois dependentes, 88,71.
  ['INSS', 'R$ 641,84'],
  ['IRRF', 'R$ 88,71'],
];

describe('o acerto do vigia noturno', () => {
  it('a média do noturno, os dependentes, o FGTS do acerto e a multa: na tela e no termo impresso', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
    await entrarPeloLogin(pagina, RH, '**/app/**');
    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Colaboradores', true);
    await pagina.getByRole('button', { name: 'Editar Vito Vigia' }).click();
    await pagina.getByRole('tab', { name: 'Benefícios', exact: true }).click();
    await pagina.getByRole('button', { name: /Calcular o acerto de contas/ }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Acerto de contas — Vito Vigia' });
    const resultado = dialogo.getByRole('region', { name: 'Resultado do acerto' });

    // O campo de data do Chromium segue o idioma do sistema (mês/dia/ano), não o da página.
    const ultimoDia = dialogo.getByLabel('Último dia trabalhado');
    await ultimoDia.pressSequentially('01302027');
    expect(await ultimoDia.inputValue()).toBe('2027-01-30');
    await dialogo.getByRole('heading', { name: 'Dispensa sem justa causa · aviso de 33 dias' }).waitFor();

    // A base das verbas: a fixa e a média de cada janela, com o que foi somado e a soma com a fixa.
    const base = resultado.getByLabel('Base de cálculo');
    await base.getByText(/R\$\s614,37/).first().waitFor();
    const textoDaBase = await base.innerText();
    expect(textoDaBase).toMatch(/Média das variáveis do aviso e do 13º de 2027 \(01\/2026 a 12\/2026/);
    expect(textoDaBase).toMatch(/R\$\s7\.372,46 ÷ 12 meses = R\$\s614,37\. Com a fixa: R\$\s6\.074,37/);
    expect(textoDaBase).toMatch(/Média das variáveis das férias proporcionais \(03\/2026 a 12\/2026/);
    await linhaDo(resultado, 'Férias vencidas').waitFor();
    for (const [rotulo, valor] of VERBAS) expect(await linhaDo(resultado, rotulo).innerText(), rotulo).toMatch(dinheiro(valor));
    expect(await linhaDo(resultado, '13º salário').innerText()).toContain('13º de 2027 — 2/12 avos');
    // 28.723,05 de verbas − 730,55 de INSS e IRRF.
    expect(await linhaDo(resultado, 'Líquido').innerText()).toMatch(/R\$\s27\.992,50/);

    // O FGTS do acerto: 8 % de (5.460,00 + 6.681,81 + 1.012,40) = 1.052,34, fora do líquido.
    const fgtsDoAcerto = resultado.getByLabel('FGTS do acerto');
    expect(await fgtsDoAcerto.innerText()).toMatch(/FGTS do acerto \(8% de saldo, aviso e 13º: R\$\s13\.154,21\) — depositado na conta\s*R\$\s1\.052,34/);

    // O saldo do FGTS, digitado como o DP digita: a multa é 40 % de 6.850,00 + 1.052,34 = 7.902,34, ou 3.160,94.
    const saldoFgts = dialogo.getByLabel('Saldo do FGTS (para a multa)');
    await saldoFgts.selectText();
    await saldoFgts.pressSequentially('6850,00');
    await fgtsDoAcerto.getByText(/Mais R\$\s3\.160,94 de multa do FGTS, depositada na conta/).waitFor();
    expect(await fgtsDoAcerto.innerText()).toMatch(/A multa é 40% de R\$\s7\.902,34: o saldo informado \(R\$\s6\.850,00\) mais o FGTS do acerto/);
    expect(await linhaDo(resultado, 'Líquido').innerText()).toMatch(/R\$\s27\.992,50/);
    await dialogo.screenshot({ path: join(CAPTURAS, 'acerto-do-vigia-noturno.png') });

    const [termo] = await Promise.all([pagina.waitForEvent('popup'), dialogo.getByRole('button', { name: 'Imprimir o termo (2 vias)' }).click()]);
    await termo.waitForLoadState();
    const corpo = (await termo.textContent('body')) ?? '';
    const vezes = (t: string) => corpo.split(t).length - 1;
    expect(await termo.locator('.folha').count()).toBe(2);
    // Cada via traz as verbas, a base de cálculo e o quadro do FGTS.
    for (const [rotulo] of VERBAS) expect(vezes(rotulo), rotulo).toBeGreaterThanOrEqual(2);
    for (const valor of ['R$ 614,37', 'R$ 6.681,81', 'R$ 1.012,40', 'R$ 641,84', 'R$ 88,71', 'R$ 27.992,50', 'R$ 1.052,34', 'R$ 7.902,34', 'R$ 3.160,94']) {
      expect(vezes(valor), valor).toBeGreaterThanOrEqual(2);
    }
    expect(vezes('FGTS — depositado na conta vinculada, fora do líquido')).toBe(2);
    await termo.setViewportSize({ width: 820, height: 1160 });
    await termo.screenshot({ path: join(CAPTURAS, 'termo-do-vigia-noturno.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 180_000);
});
