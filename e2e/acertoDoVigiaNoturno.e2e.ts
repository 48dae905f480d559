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

const linhaDo = (regiao: Locator, rotulo: string) => regiao.locator('p', { hasText: rotulo }).first();
const dinheiro = (texto: string) => new RegExp(texto.replace(/[.$()]/g, (c) => `\\${c}`).replace(/ /g, '\\s'));

// As verbas conferidas à mão (as contas estão no teste das regras do acerto do vigia):
// a média de 2026 é 507,71 (11 × 510,55 + 476,51, ÷ 12) e a remuneração do aviso, do 13º e das férias 5.967,71.
const VERBAS: [string, string][] = [
  ['Saldo de salário', 'R$ 5.460,00'],
  ['Aviso prévio indenizado', 'R$ 6.564,48'],
  ['13º salário proporcional', 'R$ 994,62'],
  ['Férias vencidas', 'R$ 5.967,71'],
  ['1/3 sobre férias vencidas', 'R$ 1.989,24'],
  ['Férias proporcionais', 'R$ 5.967,71'],
  ['1/3 sobre as férias proporcionais', 'R$ 1.989,24'],
  // INSS do saldo 565,91 + do 13º 74,60; IRRF do saldo com os dois dependentes, 88,71.
  ['INSS', 'R$ 640,51'],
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

    // A base das verbas: a fixa, a média das variáveis de 2026 e a soma.
    const base = resultado.getByLabel('Base de cálculo');
    await base.getByText(/R\$\s507,71/).waitFor();
    expect(await base.innerText()).toMatch(/R\$\s5\.967,71/);
    await linhaDo(resultado, 'Férias vencidas').waitFor();
    for (const [rotulo, valor] of VERBAS) expect(await linhaDo(resultado, rotulo).innerText(), rotulo).toMatch(dinheiro(valor));
    // 28.933,00 de verbas − 729,22 de INSS e IRRF.
    expect(await linhaDo(resultado, 'Líquido').innerText()).toMatch(/R\$\s28\.203,78/);

    // O FGTS do acerto: 8 % de (5.460,00 + 6.564,48 + 994,62) = 1.041,53, fora do líquido.
    const fgtsDoAcerto = resultado.getByLabel('FGTS do acerto');
    expect(await fgtsDoAcerto.innerText()).toMatch(/FGTS do acerto \(8% de saldo, aviso e 13º: R\$\s13\.019,10\) — depositado na conta\s*R\$\s1\.041,53/);

    // O saldo do FGTS, digitado como o DP digita: a multa é 40 % de 6.850,00 + 1.041,53 = 7.891,53, ou 3.156,61.
    const saldoFgts = dialogo.getByLabel('Saldo do FGTS (para a multa)');
    await saldoFgts.selectText();
    await saldoFgts.pressSequentially('6850,00');
    await fgtsDoAcerto.getByText(/Mais R\$\s3\.156,61 de multa do FGTS, depositada na conta/).waitFor();
    expect(await fgtsDoAcerto.innerText()).toMatch(/A multa é 40% de R\$\s7\.891,53: o saldo informado \(R\$\s6\.850,00\) mais o FGTS do acerto/);
    expect(await linhaDo(resultado, 'Líquido').innerText()).toMatch(/R\$\s28\.203,78/);
    await dialogo.screenshot({ path: join(CAPTURAS, 'acerto-do-vigia-noturno.png') });

    const [termo] = await Promise.all([pagina.waitForEvent('popup'), dialogo.getByRole('button', { name: 'Imprimir o termo (2 vias)' }).click()]);
    await termo.waitForLoadState();
    const corpo = (await termo.textContent('body')) ?? '';
    const vezes = (t: string) => corpo.split(t).length - 1;
    expect(await termo.locator('.folha').count()).toBe(2);
    // Cada via traz as verbas, a base de cálculo e o quadro do FGTS.
    for (const [rotulo] of VERBAS) expect(vezes(rotulo), rotulo).toBeGreaterThanOrEqual(2);
    for (const valor of ['R$ 507,71', 'R$ 6.564,48', 'R$ 994,62', 'R$ 640,51', 'R$ 88,71', 'R$ 28.203,78', 'R$ 1.041,53', 'R$ 7.891,53', 'R$ 3.156,61']) {
      expect(vezes(valor), valor).toBeGreaterThanOrEqual(2);
    }
    expect(vezes('FGTS — depositado na conta vinculada, fora do líquido')).toBe(2);
    await termo.setViewportSize({ width: 820, height: 1160 });
    await termo.screenshot({ path: join(CAPTURAS, 'termo-do-vigia-noturno.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 180_000);
});
