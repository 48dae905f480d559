import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tarefaDosIndicesDeReajuste } from '../platform/functions/indicesDeReajuste';
import { diaNoFuso, somarUmDia } from '../platform/functions/escalaDoServidor';
import { serieConstante, subirSeriesDeTeste, type SeriesDeTeste } from '../platform/functions/seriesDeTeste';
import { iniciarAgendador } from '../platform/server/agenda';
import { lerConfiguracao } from '../platform/server/config';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const FUSO = 'America/Sao_Paulo';
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const hoje = diaNoFuso(Date.now(), FUSO);
const menosAnos = (dia: string, anos: number) => `${Number(dia.slice(0, 4)) - anos}${dia.slice(4)}`;
const mes = (dia: string) => dia.slice(0, 7);

let sgs: SeriesDeTeste;
let backEnd: BackEndDeTeste;
let navegador: Browser;
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `servicos-${nome}.png`) });

beforeAll(async () => {
  // Respostas gravadas no formato publicado do serviço: 0,50% ao mês nos últimos três anos.
  const serie = serieConstante(mes(menosAnos(hoje, 3)), mes(hoje), '0.50');
  sgs = await subirSeriesDeTeste({ 433: serie, 189: serie, 188: serie });
  backEnd = new BackEndDeTeste({ ambiente: { INDICES_SGS_URL: sgs.base } });
  await backEnd.ligar();
  await apoioDaSessao(backEnd).semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul', ativo: true },
    // Aniversário daqui a 15 dias, nunca reajustado.
    [`${ORG}/contratos/k1`]: { numero: 'CT-0007', clienteId: 'c1', status: 'Ativo', reajusteIndice: 'IPCA', vigenciaInicio: menosAnos(somarUmDia(hoje, 15), 1), valorMensalCentavos: 100_000, reajustes: [] },
    // O período aquisitivo acabou há quase um ano: o prazo para conceder vence em 20 dias.
    [`${ORG}/funcionarios/f1`]: { nome: 'Rosa Lima', status: 'Ativo', admissao: menosAnos(somarUmDia(hoje, 21), 2), asoValidade: menosAnos(hoje, -1) },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd?.encerrar();
  await sgs?.fechar();
});

describe('serviços de fora no Chromium', () => {
  it('a rotina dos índices enche config/indices e a tela de contratos passa a mostrar o valor reajustado', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await apoioDaSessao(backEnd).entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'Comercial & Contratos', 'Contratos');
    const painel = pagina.getByRole('region', { name: 'Reajustes' });
    await painel.getByText(/faltam índices de/).waitFor();

    const config = { ...lerConfiguracao({ INDICES_SGS_URL: sgs.base }), pastaDeDados: backEnd.pasta };
    const agora = new Date(`${hoje}T10:00:00-03:00`);
    const agenda = iniciarAgendador({ armazem: backEnd.armazem, tarefas: [tarefaDosIndicesDeReajuste], fusoHorario: FUSO, relogio: () => agora, automatico: false, config });
    expect(await agenda.rodar('indicesDeReajuste')).toBe(1);
    const indices = await backEnd.documento(`${ORG}/config/indices`);
    expect(Object.keys((indices?.dados.series as Record<string, object>).IPCA)).toContain(mes(hoje));

    // A tela lê o documento ao vivo: sem recarregar, a sugestão fecha com o IPCA de 12 meses.
    await painel.getByText(/IPCA acumulado de 12 meses: 6,1678% — R\$\s1\.000,00 → R\$\s1\.061,68/).waitFor();
    await foto(pagina, 'reajuste');
    expect(erros).toEqual([]);
    await pagina.close();
  });

  it('a tela dos prazos do DP mostra o prazo de férias da pessoa, calculado no servidor', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await apoioDaSessao(backEnd).entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Prazos do DP');
    const prazo = pagina.getByRole('button', { name: /Férias — prazo para conceder/ });
    await prazo.getByText('Rosa Lima').waitFor();
    await prazo.getByText(/ · em 20 dias/).waitFor();
    await pagina.getByText('1 vencendo').waitFor();
    await foto(pagina, 'prazos-dp');
    await prazo.click();
    await pagina.waitForURL('**/app/funcionarios');
    expect(erros).toEqual([]);
    await pagina.close();
  });
});
