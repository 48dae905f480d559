import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { feriadosDoMes } from '../src/lib/comum/feriados';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { RespostasSeguradas } from './respostasSeguradas';
import { mesBr } from '../src/lib/comum/formatos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

// O mês passado pelo relógio do servidor (São Paulo): já terminou, então fecha.
const [ANO_DO_SERVIDOR, MES_DO_SERVIDOR] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', year: 'numeric', month: '2-digit' })
  .format(new Date())
  .split('-')
  .map(Number);
const mes = (deslocamento: number) => {
  const d = new Date(ANO_DO_SERVIDOR, MES_DO_SERVIDOR - 1 + deslocamento, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};
const C = mes(-1);
const ANTERIOR = mes(-2);
const [ANO, MES] = C.split('-').map(Number);
const DIAS = new Date(ANO, MES, 0).getDate();
const dia = (d: number) => `${C}-${String(d).padStart(2, '0')}`;
const FERIADOS = feriadosDoMes(C).feriados;
const uteis = Array.from({ length: DIAS }, (_, i) => i + 1).filter((d) => {
  const s = new Date(ANO, MES - 1, d).getDay();
  return s !== 0 && s !== 6 && !FERIADOS.has(dia(d));
});
// Os três primeiros dias úteis (antes do dia 10): quando o mês é o passado, estão há mais de 15 dias em aberto.
const FALTAS = uteis.slice(0, 3);

const base = { status: 'Ativo', admissao: '2024-01-10', pontoDesde: '2024-01-10', empresaId: 'e1', cargo: 'Vigilante', salarioCentavos: 240000 };
const funcionarios = [
  { id: 'f1', nome: 'Fábio Faltoso', ...base },
  { id: 'f2', nome: 'Gina Atestado', ...base },
  { id: 'f3', nome: 'Hugo Assíduo', ...base },
  { id: 'f4', nome: 'Iara Assídua', ...base },
];

beforeAll(async () => {
  await backEnd.ligar();
  const docs: Record<string, MapaArmazenado> = {
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', cnpj: '12.345.678/0001-90', ativo: true },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Norte' },
    // O mês anterior fechado: o checkup não trava o fechamento por ele.
    [`${ORG}/folhas_fechadas/${ANTERIOR}__e1`]: {
      competencia: ANTERIOR,
      fechadaEm: `${C}-02T12:00:00.000Z`,
      fechadaPor: 'Alice Administradora',
      empresaId: 'e1',
      ressalvas: [],
      reabertaEm: null,
      totalLiquidoCentavos: 0,
      totalCustoCentavos: 0,
      linhas: [],
    },
  };
  for (const f of funcionarios) {
    docs[`${ORG}/funcionarios/${f.id}`] = f;
    docs[`${ORG}/escalas/l-${f.id}`] = { funcionarioId: f.id, postoId: 'p1', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', status: 'Ativo' };
  }
  // Batidas em todo dia útil, menos nos três primeiros de Fábio e de Gina; os de Gina têm atestado.
  for (const d of uteis) {
    for (const f of funcionarios) {
      if ((f.id === 'f1' || f.id === 'f2') && FALTAS.includes(d)) continue;
      docs[`${ORG}/pontos/${f.id}-${d}-e`] = { funcionarioId: f.id, funcionarioNome: f.nome, tipo: 'Entrada', data: `${dia(d)}T08:00:00-03:00` };
      docs[`${ORG}/pontos/${f.id}-${d}-s`] = { funcionarioId: f.id, funcionarioNome: f.nome, tipo: 'Saída', data: `${dia(d)}T17:00:00-03:00` };
    }
  }
  for (const d of FALTAS) docs[`${ORG}/ocorrencias/at-${d}`] = { funcionarioId: 'f2', funcionarioNome: 'Gina Atestado', data: dia(d), status: 'Atestado' };
  await semearComAdministrador(docs);
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('fechar só com o mês inteiro do servidor', () => {
  it('com o servidor lento nas batidas e nas ocorrências, "Fechar" espera dizendo o quê, e fecha com as faltas do mês carregado', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    // As respostas das batidas do mês e das ocorrências ficam no caminho até a ordem de soltar.
    const lento = await RespostasSeguradas.ligar(contexto, ['pontos_do_mes', 'ocorrencias']);
    const perguntas: string[] = [];
    pagina.on('dialog', (d) => {
      perguntas.push(d.message());
      void d.accept();
    });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Prévia da Folha');
    await pagina.getByRole('heading', { name: 'Prévia da Folha' }).waitFor();
    // O mês pelos dígitos, tecla a tecla; a seta passa ao ano, que desce até o do mês.
    const competencia = pagina.getByLabel('Competência', { exact: true });
    const anoDaTela = Number((await competencia.inputValue()).slice(0, 4));
    await competencia.pressSequentially(String(MES).padStart(2, '0'));
    if (anoDaTela > ANO) await competencia.press('ArrowRight');
    for (let a = anoDaTela; a > ANO; a--) await competencia.press('ArrowDown');
    expect(await competencia.inputValue()).toBe(C);
    const caixa = pagina.getByRole('region', { name: 'Situação da competência' });
    await caixa.getByRole('heading', { name: `Competência ${mesBr(C)} aberta` }).waitFor();
    const fechar = caixa.getByRole('button', { name: `Fechar ${mesBr(C)}` });
    const espera = caixa.getByRole('status');

    // O cadastro chegou; as batidas do mês, que o servidor já mandou, estão seguradas no caminho.
    await espera.filter({ hasText: 'Carregando o mês — 0 de 4 pessoas' }).waitFor();
    await expect.poll(() => lento.quantas('pontos_do_mes')).toBeGreaterThan(0);
    expect(await fechar.isDisabled()).toBe(true);
    await pagina.screenshot({ path: join(CAPTURAS, 'fechar-esperando-o-mes.png'), fullPage: true });

    // As batidas chegam, as ocorrências não: sem os atestados, as faltas de Gina ainda contariam.
    lento.soltar('pontos_do_mes');
    await espera.filter({ hasText: /^Carregando o mês…$/ }).waitFor();
    expect(lento.quantas('ocorrencias')).toBeGreaterThan(0);
    expect(await fechar.isDisabled()).toBe(true);

    lento.soltar('ocorrencias');
    await expect.poll(() => fechar.isEnabled(), { timeout: 20_000 }).toBe(true);
    expect(await espera.count()).toBe(0);

    // Sem rede, fechar diz que precisa do servidor; com a rede de volta, liga de novo.
    await contexto.setOffline(true);
    await espera.filter({ hasText: 'Fechar o mês precisa do servidor, e o aparelho está sem conexão.' }).waitFor();
    expect(await fechar.isDisabled()).toBe(true);
    await pagina.screenshot({ path: join(CAPTURAS, 'fechar-sem-conexao.png'), fullPage: true });
    await contexto.setOffline(false);
    await expect.poll(() => fechar.isEnabled(), { timeout: 30_000 }).toBe(true);

    await fechar.click();
    await caixa.getByRole('heading', { name: `Competência ${mesBr(C)} FECHADA` }).waitFor({ timeout: 30_000 });
    // Só os três dias de Fábio: os de Gina têm atestado (com o mês pela metade seriam 6).
    expect(perguntas[0]).toMatch(/^Há 3 faltas sem justificativa há mais de 15 dias nesta competência:/);
    expect(perguntas[0]).toContain('Fábio Faltoso');
    expect(perguntas[0]).not.toContain('Gina Atestado');
    await caixa.getByText(/com 4 pessoa\(s\)/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'fechar-com-o-mes-inteiro.png'), fullPage: true });

    // No servidor, as linhas guardadas têm as faltas do mês carregado.
    const linhas = (await backEnd.documentos(`${ORG}/folhas_fechadas_linhas`)).map((d) => d.dados as { funcionarioId: string; faltas: number });
    const faltasPorPessoa = Object.fromEntries(linhas.map((l) => [l.funcionarioId, l.faltas]));
    expect(faltasPorPessoa).toEqual({ f1: 3, f2: 0, f3: 0, f4: 0 });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
