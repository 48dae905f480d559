import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const OPERACIONAL = { email: 'op.aovivo@e2e.teste', senha: 'senha-do-op-2026' };

// O navegador no fuso da casa: os dias da noite são os de São Paulo, qualquer que seja o relógio da máquina.
const FUSO = 'America/Sao_Paulo';
const diaSp = (ms: number) => new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date(ms));
const AGORA = Date.now();
const HOJE = diaSp(AGORA);
const dia = (n: number) => diaSp(AGORA + n * 86_400_000);
const instante = (d: string, hhmm: string) => new Date(`${d}T${hhmm}:00-03:00`).toISOString();

const VAGAS = [{ funcao: 'Vigilante', quantidade: 2 }];
const VALORES = [{ i: 0, funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 30000, refeicaoCentavos: 2000 }];
const ESCALA = [
  { prestadorId: 'p1', nome: 'Ana Souza Lima', funcao: 'Vigilante', confirmacao: 'confirmado' },
  { prestadorId: 'p2', nome: 'Bruno Costa', funcao: 'Vigilante', confirmacao: 'confirmado' },
];

function noite(id: string, data: string, localNome: string, extra: MapaArmazenado, presencas: MapaArmazenado[]): Record<string, MapaArmazenado> {
  const docs: Record<string, MapaArmazenado> = {
    [`${ORG}/eventos/${id}`]: { nome: `Noite ${id}`, localNome, localId: localNome, data, vagas: VAGAS, escalados: ESCALA, ...extra },
    [`${ORG}/eventos_valores/${id}`]: { eventoId: id, vagas: VALORES, escalados: [] },
  };
  for (const p of presencas) {
    docs[`${ORG}/eventos_presencas/${id}_${p.prestadorId}`] = { eventoId: id, funcao: 'Vigilante', diariaCentavos: 15000, ...p };
  }
  return docs;
}

/** Dois meses de noites fechadas, uma a cada dois dias, alternando as casas. */
function historico(): Record<string, MapaArmazenado> {
  let docs: Record<string, MapaArmazenado> = {};
  for (let n = 60; n >= 2; n -= 2) {
    const d = dia(-n);
    const casa = n % 4 === 0 ? 'Casa Azul' : 'Bar Verde';
    const presencas: MapaArmazenado[] = [
      { prestadorId: 'p1', entradaEm: instante(d, '21:10'), saidaEm: instante(d, '23:40'), pagamento: 'pago', pagamentoConfirmadoPeloBanco: true },
    ];
    if (n % 6 !== 0) presencas.push({ prestadorId: 'p2', entradaEm: instante(d, '21:30'), saidaEm: instante(d, '23:50'), checkinPorCpf: true });
    docs = { ...docs, ...noite(`h${n}`, d, casa, { status: 'Encerrado', encerradoEm: instante(d, '23:59'), horaInicio: '21:00', horaFim: '23:59' }, presencas) };
  }
  return docs;
}

beforeAll(async () => {
  await backEnd.ligar();
  const admin = await semearComAdministrador({
    [`${ORG}/prestadores/p1`]: { nome: 'Ana Souza Lima' },
    [`${ORG}/prestadores/p2`]: { nome: 'Bruno Costa' },
    ...historico(),
    // Ontem, sem ninguém fechar: segue em operação hoje, com a lua.
    ...noite('ontem', dia(-1), 'Clube da Lua', { status: 'Em andamento' }, [{ prestadorId: 'p1', entradaEm: instante(dia(-1), '22:00') }]),
    ...noite('agora', HOJE, 'Arena Sul', { status: 'Confirmado', horaInicio: '00:00', horaFim: '23:59' }, [
      { prestadorId: 'p1', entradaEm: instante(HOJE, '00:05') },
      { prestadorId: 'p9', prestadorNome: 'Extra Silva', entradaEm: instante(HOJE, '00:10'), foraDaEscala: true },
    ]),
    ...noite('semhora', HOJE, 'Bar Sem Hora', { status: 'Confirmado' }, []),
    ...noite('fechada', HOJE, 'Casa Fechada', { status: 'Encerrado', encerradoEm: instante(HOJE, '00:01') }, []),
    ...noite('futura', dia(3), 'Casa Azul', { status: 'Confirmado', horaInicio: '22:00', horaFim: '04:00' }, []),
  });
  await criarUsuario(admin.token, { nome: 'Olga Operações', senha: OPERACIONAL.senha, role: 'Operacional', email: OPERACIONAL.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('painel ao vivo dos eventos no Chromium', () => {
  it('hoje em 1366 e 390 px, e a gestão com cada faixa de datas', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, timezoneId: FUSO });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Eventos & Freelance', 'Painel ao Vivo (BI)');
    await pagina.getByRole('heading', { name: 'Painel ao Vivo' }).waitFor();
    const arena = pagina.getByRole('article', { name: 'Evento Arena Sul' });
    await arena.getByText('margem ao vivo').waitFor();
    await arena.getByText('1 extra(s)').waitFor();
    await pagina.getByRole('article', { name: 'Evento Clube da Lua' }).getByLabel('Evento de ontem, ainda aberto').waitFor();
    await pagina.getByRole('heading', { name: 'Ainda vai começar — 1' }).waitFor();
    const aComecar = pagina.locator('section', { has: pagina.getByRole('heading', { name: 'Ainda vai começar — 1' }) });
    await aComecar.getByText('Bar Sem Hora').waitFor();
    expect(await pagina.getByRole('article', { name: 'Evento Casa Fechada' }).count()).toBe(0);
    await pagina.getByRole('heading', { name: 'Próximos 7 dias — previsão' }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'painel-aovivo-hoje-1366.png'), fullPage: true });
    await pagina.setViewportSize({ width: 390, height: 844 });
    await pagina.screenshot({ path: join(CAPTURAS, 'painel-aovivo-hoje-390.png'), fullPage: true });
    await pagina.setViewportSize({ width: 1366, height: 1000 });

    await pagina.getByRole('tab', { name: '📊 Gestão (o negócio)' }).click();
    await pagina.getByText('Faturamento', { exact: true }).waitFor();
    await pagina.getByRole('region', { name: 'Índice de prova da operação' }).waitFor();
    await pagina.getByRole('img', { name: 'faturamento e lucro por mês' }).waitFor();
    await pagina.getByRole('region', { name: 'Dia a dia' }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'painel-aovivo-gestao-30.png'), fullPage: true });

    const rotulo = pagina.locator('[data-rotulo-periodo]');
    for (const preset of ['90 dias', 'Este mês', 'Mês passado']) {
      await pagina.getByRole('button', { name: preset }).click();
      await expect.poll(() => pagina.getByRole('button', { name: preset }).getAttribute('aria-pressed')).toBe('true');
      expect(await rotulo.textContent()).toMatch(/^\d{2}\/\d{2} a \d{2}\/\d{2} · comparado com \d{2}\/\d{2}–\d{2}\/\d{2}$/);
    }
    await pagina.screenshot({ path: join(CAPTURAS, 'painel-aovivo-gestao-mes-passado.png'), fullPage: true });

    await pagina.getByRole('button', { name: '📅 Escolher datas' }).click();
    await pagina.getByLabel('Início do período').fill(dia(-10));
    await pagina.getByLabel('Fim do período').fill(dia(-6));
    await pagina.getByRole('heading', { name: /^Evento por evento \(\d+\)$/ }).waitFor();
    expect(await pagina.getByRole('heading', { name: /^Evento por evento/ }).textContent()).toMatch(/\((2|3)\)/);
    await pagina.getByLabel('Fim do período').fill(dia(-70));
    await pagina.getByText('Nenhum evento neste período').waitFor();
    await pagina.getByLabel('Fim do período').fill(dia(-6));
    await pagina.screenshot({ path: join(CAPTURAS, 'painel-aovivo-gestao-livre.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });

  it('o Operacional vê contadores e previsão sem dinheiro e não tem a aba de gestão', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, timezoneId: FUSO });
    await entrarPeloLogin(pagina, OPERACIONAL);
    await abrirPeloMenu(pagina, 'Eventos & Freelance', 'Painel ao Vivo (BI)');
    await pagina.getByRole('heading', { name: 'Próximos 7 dias — previsão' }).waitFor();
    const arena = pagina.getByRole('article', { name: 'Evento Arena Sul' });
    await arena.getByText('dentro agora').waitFor();
    await pagina.getByText('Eventos em operação').waitFor();
    expect(await arena.getByText('margem ao vivo').count()).toBe(0);
    expect(await pagina.getByRole('tab', { name: '📊 Gestão (o negócio)' }).count()).toBe(0);
    expect(await pagina.getByText('receita incompleta').count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'painel-aovivo-operacional.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
