import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { formatarHorasDecimais, formatarHorasMinutos } from '../src/lib/folha/adicionalNoturno';
import { ADMIN_DO_E2E, abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { mesBr } from '../src/lib/comum/formatos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const C = '2025-11';

// Dois vigilantes 12x36 em novembro de 2025 (mês com feriados nos dias 2, 15 e 20): Bruno de noite
// (19:00–07:00, intervalo 00:00–01:00, dias pares), Ana de dia (07:00–19:00, almoço 12–13, dias ímpares).
const em = (dia: number, hora: string) => new Date(`${C}-${String(dia).padStart(2, '0')}T${hora}:00-03:00`).toISOString();
const pontos: Record<string, MapaArmazenado> = {};
let n = 0;
function bater(funcionarioId: string, nome: string, data: string, tipo: string, extra: MapaArmazenado = {}) {
  pontos[`${ORG}/pontos/b${++n}`] = { funcionarioId, funcionarioNome: nome, data, tipo, metodo: 'facial', nsr: n, dispositivoId: 'tab-1', ...extra };
}
for (let d = 2; d <= 30; d += 2) {
  if (d === 12) continue; // falta sem justificativa
  bater('bruno', 'Bruno Lima', em(d, '19:00'), 'Entrada');
  bater('bruno', 'Bruno Lima', em(d + 1, '00:00'), 'Saída Almoço');
  bater('bruno', 'Bruno Lima', em(d + 1, '01:00'), 'Retorno Almoço');
  // O DP lançou à mão a saída do dia 14, que ficou às 08:15.
  if (d === 14) pontos[`${ORG}/pontos/manual-14`] = { funcionarioId: 'bruno', funcionarioNome: 'Bruno Lima', data: em(15, '08:15'), tipo: 'Saída', metodo: 'manual', lancadoPor: 'Alice' };
  else bater('bruno', 'Bruno Lima', em(d + 1, '07:00'), 'Saída');
}
for (let d = 1; d <= 29; d += 2) {
  if (d === 5 || d === 7) continue; // dia 5 sem justificativa, dia 7 com atestado
  bater('ana', 'Ana Souza', em(d, '07:00'), 'Entrada');
  bater('ana', 'Ana Souza', em(d, '12:00'), 'Saída Almoço');
  bater('ana', 'Ana Souza', em(d, '13:00'), 'Retorno Almoço');
  bater('ana', 'Ana Souza', em(d, '19:00'), 'Saída');
}
const base = { status: 'Ativo', admissao: '2024-03-01', empresaId: 'e1', cargo: 'Vigilante', pontoDesde: '2024-03-01', salarioCentavos: 244997, adicionalPericulosidade: true };

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Vigilância Sul', cnpj: '12.345.678/0001-90', ativo: true },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Norte' },
    [`${ORG}/funcionarios/bruno`]: { nome: 'Bruno Lima', dependentesIrrf: 2, cpf: '123.456.789-09', ...base },
    [`${ORG}/funcionarios/ana`]: { nome: 'Ana Souza', cpf: '987.654.321-00', ...base },
    [`${ORG}/escalas/l1`]: { funcionarioId: 'bruno', postoId: 'p1', tipoJornada: '12x36', diaBase: `${C}-02`, horaEntrada: '19:00', horaSaida: '07:00', status: 'Ativo' },
    [`${ORG}/escalas/l2`]: { funcionarioId: 'ana', postoId: 'p1', tipoJornada: '12x36', diaBase: `${C}-01`, horaEntrada: '07:00', horaSaida: '19:00', status: 'Ativo' },
    // O atestado da Ana entrou como situação do dia, lançada pelo DP.
    [`${ORG}/frequencia_ajustes/a1`]: { funcionarioId: 'ana', data: `${C}-07`, status: 'atestado' },
    ...pontos,
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

async function escolherMes(pagina: Page) {
  const campo = pagina.getByLabel('Competência', { exact: true });
  await campo.fill(C);
}

/** O texto da coluna `titulo` na linha da pessoa, na tabela que tem essa coluna. */
async function celula(pagina: Page, nome: string, titulo: string): Promise<string> {
  const tabela = pagina.getByRole('table').filter({ has: pagina.getByRole('columnheader', { name: titulo }) }).first();
  const cabecalhos = (await tabela.getByRole('columnheader').allInnerTexts()).map((t) => t.trim());
  const coluna = cabecalhos.findIndex((t) => t.toLowerCase().includes(titulo.toLowerCase()));
  if (coluna < 0) throw new Error(`sem a coluna ${titulo}: ${cabecalhos.join(' | ')}`);
  const linha = tabela.getByRole('row').filter({ hasText: nome }).first();
  return (await linha.locator('td').nth(coluna).innerText()).replace(/\s+/g, ' ').trim();
}

// 14 plantões com 6 h na faixa (22–00 e 01–05); na 12x36 a prorrogação depois das 5h se compensa (CLT art. 59-A, parágrafo único).
const NOTURNO_MIN = 14 * 360;

describe('fechamento de novembro no Chromium', () => {
  it('fecha a competência dos dois vigilantes; espelho e pré-folha dizem a mesma hora extra e o mesmo noturno, com o lançamento à mão marcado', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1440, height: 1000 }, timezoneId: FUSO });
    pagina.on('dialog', (d) => void d.accept());
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');

    await abrirPeloMenu(pagina, 'PESSOAS (RH)', 'Prévia da Folha');
    await pagina.getByRole('heading', { name: 'Prévia da Folha' }).waitFor();
    await escolherMes(pagina);
    await pagina.getByText(`Caminho até fechar ${mesBr(C)}`).waitFor();
    // 14 × 6 h = 5.040 min ÷ 52,5 = 96 h pagas: a prorrogação até 07:00 (e até 08:15 no dia 14) fica compensada.
    await expect.poll(() => celula(pagina, 'Bruno Lima', 'Ad. Noturno')).toContain(`${formatarHorasDecimais(NOTURNO_MIN / 52.5)}h pagas`);
    const noturnoNaFolha = await celula(pagina, 'Bruno Lima', 'Ad. Noturno');
    expect(noturnoNaFolha).toContain(`${formatarHorasMinutos(NOTURNO_MIN)} no relógio`);
    expect(noturnoNaFolha).toContain('R$');
    // 07:00 → 08:15 lançado à mão: 1h15 além do plantão de 11 h trabalhadas.
    const extraNaFolha = await celula(pagina, 'Bruno Lima', 'Hora Extra');
    expect(extraNaFolha).toContain('1h15');
    expect(await celula(pagina, 'Ana Souza', 'Ad. Noturno')).toBe('—');
    await pagina.screenshot({ path: join(CAPTURAS, 'fechamento-novembro-prefolha.png'), fullPage: true });

    await pagina.getByRole('button', { name: `Fechar ${mesBr(C)}` }).click();
    await aviso(pagina, `Competência ${mesBr(C)} fechada. A partir de agora ela para de se recalcular.`);
    await pagina.getByRole('heading', { name: `Competência ${mesBr(C)} FECHADA` }).waitFor();
    // Uma linha por pessoa, cada uma no seu documento.
    const linhas = (await backEnd.documentos(`${ORG}/folhas_fechadas_linhas`)).map((d) => d.dados as { fechamentoId: string; funcionarioId: string });
    expect(linhas.filter((l) => l.fechamentoId === `${C}__e1`).map((l) => l.funcionarioId).sort()).toEqual(['ana', 'bruno']);

    await abrirPeloMenu(pagina, 'PONTO ELETRÔNICO', 'Espelho de Ponto');
    await pagina.getByRole('heading', { name: 'Espelho de Ponto (Fechamento)' }).waitFor();
    await escolherMes(pagina);
    await pagina.getByRole('row').filter({ hasText: 'Bruno Lima' }).first().waitFor();
    const extraNoEspelho = await celula(pagina, 'Bruno Lima', 'Hora Extra');
    const noturnoNoEspelho = await celula(pagina, 'Bruno Lima', 'Noturno');
    expect(extraNoEspelho).toBe('1h15');
    expect(noturnoNoEspelho).toBe(`${formatarHorasMinutos(NOTURNO_MIN)} no relógio ${formatarHorasDecimais(NOTURNO_MIN / 52.5)}h pagas`);
    const cartao = pagina.locator('div.rounded-2xl', { has: pagina.getByText('Horas Extras', { exact: true }) }).first();
    expect(await cartao.innerText()).toContain('1h15');
    await pagina.screenshot({ path: join(CAPTURAS, 'fechamento-novembro-espelho.png'), fullPage: true });

    // O dia a dia: o plantão do dia 14 (saída lançada à mão) e o atestado da Ana aparecem tratados.
    await pagina.getByRole('row').filter({ hasText: 'Bruno Lima' }).first().click();
    const modal = pagina.getByRole('dialog', { name: 'Espelho — Bruno Lima' });
    const dia14 = modal.getByRole('row').filter({ hasText: '14/11/2025' });
    await dia14.getByText('tratado').waitFor();
    expect(await dia14.innerText()).toMatch(/08:15\s+12h15\s+1h15\s+6h00/);
    expect(await modal.getByText(/^Hora extra do mês:/).innerText()).toContain('a mesma conta da pré-folha');
    await modal.screenshot({ path: join(CAPTURAS, 'fechamento-novembro-espelho-dia.png') });
    expect(erros).toEqual([]);
  });
});
