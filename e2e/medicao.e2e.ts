import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const MES = '2026-11';

const dia = (n: number) => `${MES}-${String(n).padStart(2, '0')}`;
/** Instante gravado de uma hora de São Paulo (UTC−3). */
const sp = (d: string, hora: string) => new Date(`${d}T${hora}:00-03:00`).toISOString();
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `medicao-${nome}.png`), fullPage: true });

function batidas(): Record<string, MapaArmazenado> {
  const docs: Record<string, MapaArmazenado> = {};
  let n = 0;
  const bater = (postoId: string, funcionarioId: string, funcionarioNome: string, d: string, hora: string) => {
    docs[`${ORG}/pontos/b${++n}`] = { data: sp(d, hora), tipo: 'Entrada', postoId, funcionarioId, funcionarioNome };
  };
  // 12x36 na Portaria, dias ímpares: o dia 3 fica sem ninguém.
  for (let d = 1; d <= 30; d += 2) if (d !== 3) bater('p1', 'f1', 'Ana Souza', dia(d), '06:55');
  // 5x2 na Garagem: dia 2 coberto pela Carla, dia 3 com batida três horas antes.
  for (let d = 1; d <= 30; d++) {
    const semana = new Date(`${dia(d)}T12:00:00Z`).getUTCDay();
    if (semana === 0 || semana === 6) continue;
    if (d === 2) bater('p2', 'f3', 'Carla Lima', dia(d), '08:00');
    else if (d === 3) bater('p2', 'f2', 'Bruno Reis', dia(d), '05:00');
    else bater('p2', 'f2', 'Bruno Reis', dia(d), '08:02');
  }
  return docs;
}

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', cnpj: '12.345.678/0001-90', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul', status: 'Ativo' },
    [`${ORG}/contratos/ct1`]: { numero: 'CT-0001', clienteId: 'c1', status: 'Ativo', valorMensalCentavos: 1_000_000, diaVencimento: 5, empresaId: 'e1' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria', clienteId: 'c1', status: 'Ativo', previstos: [{ funcao: 'Vigilante', quantidade: 2 }] },
    [`${ORG}/postos/p2`]: { nome: 'Garagem', clienteId: 'c1', status: 'Ativo', previstos: [{ funcao: 'Porteiro', quantidade: 1 }] },
    [`${ORG}/funcionarios/f1`]: { nome: 'Ana Souza', status: 'Ativo', admissao: '2025-01-01', vinculo: 'CLT' },
    [`${ORG}/funcionarios/f2`]: { nome: 'Bruno Reis', status: 'Ativo', admissao: '2025-01-01', vinculo: 'CLT' },
    [`${ORG}/funcionarios/f3`]: { nome: 'Carla Lima', status: 'Ativo', admissao: '2025-01-01', vinculo: 'CLT' },
    [`${ORG}/escalas/l1`]: { postoId: 'p1', funcionarioId: 'f1', funcionarioNome: 'Ana Souza', status: 'Ativo', tipoJornada: '12x36', diaBase: `${MES}-01`, horaEntrada: '07:00', horaSaida: '19:00' },
    [`${ORG}/escalas/l2`]: { postoId: 'p2', funcionarioId: 'f2', funcionarioNome: 'Bruno Reis', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' },
    // Outro cliente: a lotação e as batidas de Davi, mesmo a sem posto, não entram nesta medição.
    [`${ORG}/clientes/c2`]: { nome: 'Shopping Verde', status: 'Ativo' },
    [`${ORG}/postos/p3`]: { nome: 'Recepção', clienteId: 'c2', status: 'Ativo', previstos: [{ funcao: 'Recepcionista', quantidade: 1 }] },
    [`${ORG}/funcionarios/f4`]: { nome: 'Davi Souza', status: 'Ativo', admissao: '2025-01-01', vinculo: 'CLT' },
    [`${ORG}/escalas/l4`]: { postoId: 'p3', funcionarioId: 'f4', funcionarioNome: 'Davi Souza', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '07:00', horaSaida: '16:00' },
    [`${ORG}/pontos/d1`]: { data: sp(dia(3), '07:00'), tipo: 'Entrada', postoId: 'p3', funcionarioId: 'f4', funcionarioNome: 'Davi Souza' },
    [`${ORG}/pontos/d2`]: { data: sp(dia(4), '07:00'), tipo: 'Entrada', funcionarioId: 'f4', funcionarioNome: 'Davi Souza' },
    ...batidas(),
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('medição no Chromium', () => {
  it('apura da escala e do ponto, fecha, fatura uma vez, manda o link, imprime e duplica', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, timezoneId: 'America/Sao_Paulo' });

    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await pagina.goto(`${backEnd.url}/app/medicao`);
    await pagina.getByRole('heading', { name: 'Medição do Contrato' }).waitFor();
    await pagina.getByText('Feche o mês pelo que foi entregue').waitFor();

    await pagina.getByRole('button', { name: 'Nova medição' }).click();
    const editor = pagina.getByRole('dialog', { name: 'Nova medição' });
    await editor.getByLabel('Contrato *').selectOption('ct1');
    await editor.getByLabel('Competência (mês medido)').fill(MES);
    await editor.getByLabel('Posto Portaria').getByText('Vigilante · 2 pessoa(s)').waitFor();
    await editor.getByRole('button', { name: 'Apurar da escala e do ponto' }).click();
    await aviso(pagina, 'Apurado da escala e do ponto.');
    await foto(pagina, '0-apurado');

    await editor.getByText('14 de 15 turnos cobertos. 1 turno sem substituição, descontado proporcionalmente.').waitFor();
    await editor.getByText('20 de 21 turnos cobertos. 1 turno sem substituição, descontado proporcionalmente.').waitFor();
    const conferir = editor.getByRole('region', { name: 'Confira antes de fechar' });
    await conferir.getByText('Portaria — 14 de 15 turnos cobertos · 1 sem substituição · 1 para conferir').waitFor();
    await conferir.getByText('Garagem — 20 de 21 turnos cobertos · 1 sem substituição · 1 para conferir').waitFor();
    await conferir.getByText('03/11/2026 · 07:00–19:00 — Nenhuma batida no posto nesta janela — turno sem substituição.').waitFor();
    await conferir.getByText('03/11/2026 · 08:00–17:00 — Houve batida no posto, mas fora da tolerância do turno — confira antes de fechar.').waitFor();
    await conferir.getByText('02/11/2026 · 08:00–17:00 — Coberto por Carla Lima no lugar de Bruno Reis — falta reposta, conta como coberto.').waitFor();

    await editor.getByRole('button', { name: '+ acrescentar indicador' }).click();
    await editor.getByRole('textbox', { name: 'Indicador' }).pressSequentially('Postura no posto');
    const marcados = editor.getByLabel('Marcados');
    await marcados.click();
    await marcados.press('Control+A');
    await marcados.pressSequentially('10');
    await editor.getByText('R$\u00a09.334,28').first().waitFor();
    await foto(pagina, '1-apurada');

    await editor.getByRole('button', { name: 'Fechar a medição' }).click();
    const confirmar = pagina.getByRole('dialog', { name: 'Fechar com faltas em aberto?' });
    await confirmar.getByText(/Há 1 falta sem justificativa há mais de duas semanas neste período:/).waitFor();
    await confirmar.getByText(/• Ana Souza — 03\/11\/2026/).waitFor();
    await foto(pagina, '2-confirmacao');
    await confirmar.getByRole('button', { name: 'Fechar assim mesmo' }).click();
    await aviso(pagina, 'Medição fechada — os valores ficaram congelados.');

    const medicoes = await backEnd.documentos(`${ORG}/medicoes`);
    expect(medicoes).toHaveLength(1);
    expect(medicoes[0].dados).toMatchObject({ status: 'Fechada', valores: { liquidoCentavos: 933_428, turnosPrevistos: 36, turnosCobertos: 34 }, faturaPronta: { valorCentavos: 933_428 } });

    await pagina.getByText('Condomínio Azul · 11/2026').click();
    const aberta = pagina.getByRole('dialog', { name: 'Medição 11/2026' });
    await aberta.getByRole('region', { name: 'Medição fechada' }).waitFor();
    await aberta.getByText('Entra no caixa').waitFor();
    await foto(pagina, '3-fechada');
    await aberta.getByRole('button', { name: 'Gerar a fatura' }).click();
    await aviso(pagina, /^Fatura de R\$.9\.334,28 · R\$.7\.780,13 a receber depois das retenções \(R\$.1\.026,77 viram crédito\)\.$/);
    await aberta.getByText('Fatura já gerada desta medição').waitFor();
    const faturas = await backEnd.documentos(`${ORG}/faturas`);
    expect(faturas).toHaveLength(1);
    expect(faturas[0].dados).toMatchObject({ medicaoId: medicoes[0].id, status: 'Emitida', valorCentavos: 933_428, dataVencimento: '2026-12-05' });

    await aberta.getByRole('button', { name: 'Enviar para o cliente atestar' }).click();
    // O cliente não tem e-mail no cadastro: o link copiado basta.
    await aviso(pagina, 'Link do atesto copiado.');
    await aberta.getByRole('button', { name: 'Reenviar link do atesto' }).waitFor();

    const [janela] = await Promise.all([contexto.waitForEvent('page'), aberta.getByRole('button', { name: 'Imprimir a medição' }).click()]);
    await janela.getByText('A entrega, posto a posto').waitFor();
    expect(await janela.getByText('Declaro conferida a medição do período.').count()).toBe(1);
    await janela.screenshot({ path: join(CAPTURAS, 'medicao-4-documento.png'), fullPage: true });
    await janela.close();

    await aberta.getByRole('button', { name: 'fechar', exact: true }).click();
    await pagina.getByRole('button', { name: 'Duplicar para 12/2026' }).click();
    await aviso(pagina, 'Medição de 12/2026 criada a partir da de 11/2026 — agora é apurar.');
    await pagina.getByRole('dialog', { name: 'Medição 12/2026' }).waitFor();
    await foto(pagina, '5-duplicada');
    expect((await backEnd.documentos(`${ORG}/medicoes`)).map((m) => m.dados.competencia).sort()).toEqual(['2026-11', '2026-12']);
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);
});
