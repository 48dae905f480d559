import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const dia = (deslocamento: number) => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + deslocamento);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const HOJE = dia(0);
const DATA_BR = HOJE.split('-').reverse().join('/');
const instante = (hora: number, minuto = 0) => {
  const d = new Date();
  d.setHours(hora, minuto, 0, 0);
  return d.toISOString();
};
const retrato = (cor: string) =>
  `data:image/svg+xml;base64,${Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640"><rect width="480" height="640" fill="${cor}"/><circle cx="240" cy="260" r="120" fill="#fde68a"/></svg>`).toString('base64')}`;

const escalado = (prestadorId: string, nome: string, funcao: string, confirmacao = 'confirmado') => ({ prestadorId, nome, funcao, confirmacao });
const presenca = (prestadorId: string, prestadorNome: string, funcao: string, extra: Record<string, unknown> = {}) => ({
  eventoId: 'noite',
  prestadorId,
  prestadorNome,
  funcao,
  entradaEm: instante(0, 5),
  saidaEm: null,
  diariaCentavos: 15000,
  pagamento: 'pendente',
  ...extra,
});
const fotoDeProva = (prestadorId: string, prestadorNome: string, veredito: string, pareceCom: string | null, cor: string) => ({
  eventoId: 'noite',
  prestadorId,
  prestadorNome,
  cpf: '123.456.789-09',
  tipo: 'entrada',
  origem: 'cpf',
  fotoDataUrl: retrato(cor),
  em: instante(0, 5),
  data: HOJE,
  localNome: 'Casa Aurora',
  conferencia: { veredito, distancia: veredito === 'confere' ? 0.31 : 0.74, pareceCom },
  geo: { lat: -23.55052, lng: -46.63331 },
});
const ocorrencia = (minuto: number, texto: string, retificaId?: string) => ({ eventoId: 'noite', em: instante(0, minuto), autorNome: 'Sérgio Supervisor', texto, ...(retificaId ? { retificaId } : {}) });

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/eventos/noite`]: {
      localNome: 'Casa Aurora',
      nome: 'Noite do Samba',
      data: HOJE,
      horaChegada: '00:00',
      horaInicio: '00:00',
      horaFim: '23:59',
      status: 'Em andamento',
      vagas: [{ funcao: 'Vigilante', quantidade: 3 }, { funcao: 'Bar', quantidade: 1 }],
      escalados: [escalado('p1', 'Ana Souza', 'Vigilante'), escalado('p2', 'Bruno Lima', 'Vigilante'), escalado('p3', 'Davi Rocha', 'Bar'), escalado('p4', 'Eva Prado', 'Vigilante')],
    },
    [`${ORG}/eventos_valores/noite`]: { eventoId: 'noite', vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 30000 }, { i: 1, funcao: 'Bar', diariaCentavos: 12000, cobradoCentavos: 20000 }], escalados: [] },
    [`${ORG}/eventos_presencas/noite_p1`]: presenca('p1', 'Ana Souza', 'Vigilante', { checkinPorCpf: true }),
    [`${ORG}/eventos_presencas/noite_p3`]: presenca('p3', 'Davi Rocha', 'Bar', { checkinPorCpf: true, fotoSuspeita: true }),
    [`${ORG}/eventos_presencas/noite_p4`]: presenca('p4', 'Eva Prado', 'Vigilante', { saidaEm: instante(0, 30) }),
    [`${ORG}/eventos_presencas/noite_p9`]: presenca('p9', 'Xavier Extra', 'Vigilante', { foraDaEscala: true }),
    [`${ORG}/prestadores/p1`]: { nome: 'Ana Souza', funcoes: ['Vigilante'], cnvValidade: '2030-01-01', pixChave: 'ana@pix' },
    [`${ORG}/prestadores/p2`]: { nome: 'Bruno Lima', funcoes: ['Vigilante'], pixChave: 'bruno@pix' },
    [`${ORG}/prestadores/p3`]: { nome: 'Davi Rocha', funcoes: ['Bar'], pixChave: 'davi@pix' },
    [`${ORG}/prestadores/p4`]: { nome: 'Eva Prado', funcoes: ['Vigilante'], cnvValidade: '2030-01-01', pixChave: 'eva@pix' },
    [`${ORG}/eventos_fotos/noite_p1_entrada`]: fotoDeProva('p1', 'Ana Souza', 'confere', null, '#1e3a8a'),
    [`${ORG}/eventos_fotos/noite_p3_entrada`]: fotoDeProva('p3', 'Davi Rocha', 'nao_confere', 'Bruno Lima', '#b91c1c'),
    [`${ORG}/eventos_ocorrencias/o1`]: ocorrencia(10, 'Briga na pista 2,\ncontida pela equipe.'),
    [`${ORG}/eventos_ocorrencias/o2`]: ocorrencia(20, 'Corrigindo: foi na pista 3.', 'o1'),
    [`${ORG}/eventos_ocorrencias/o3`]: ocorrencia(25, 'Corrigindo de novo: dois envolvidos.', 'o2'),
    [`${ORG}/eventos_ocorrencias/o4`]: ocorrencia(40, 'Cliente passou mal no camarote.'),
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const cartao = (p: Page) => p.locator('article[data-evento="noite"]');

describe('evidências da noite no Chromium', () => {
  it('fotos de prova, ocorrências, conferência impressa, relatório interno e alertas dispensados e restaurados', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 } });
    await contexto.addInitScript(() => {
      window.print = () => undefined;
    });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Eventos & Freelance', 'Painel & Agenda');
    await cartao(pagina).waitFor();
    await pagina.getByText(/alerta\(s\) GRAVE\(S\) agora/).waitFor();

    // Galeria: o suspeito primeiro, o detalhe e o nome do arquivo baixado.
    // Duas fotos do CPF esperam o escritório, uma delas com o rosto que não bate.
    await cartao(pagina).getByRole('button', { name: 'Conferir 2 foto(s) do CPF' }).click();
    const galeria = pagina.getByRole('dialog', { name: 'Fotos de conferência' });
    await galeria.getByText('a foto NÃO é dessa pessoa — parece Bruno Lima').waitFor();
    const linhas = galeria.getByRole('listitem');
    expect(await linhas.first().getAttribute('aria-label')).toBe('Davi Rocha');
    expect(await linhas.nth(1).getAttribute('aria-label')).toBe('Ana Souza');
    await galeria.getByText('1 REGISTRO(S) EM QUE O ROSTO NÃO BATE COM O CADASTRO.').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'evidencias-galeria.png') });
    await galeria.getByRole('button', { name: 'Foto de entrada de Davi Rocha' }).click();
    const detalhe = pagina.getByRole('dialog', { name: 'Foto de conferência' });
    await detalhe.getByText(/\(distância 0\.74\)/).waitFor();
    await detalhe.getByText('GPS -23.55052, -46.63331').waitFor();
    const [baixado] = await Promise.all([pagina.waitForEvent('download'), detalhe.getByRole('button', { name: 'Baixar' }).click()]);
    expect(baixado.suggestedFilename()).toBe(`${HOJE}-davi-rocha-entrada.jpg`);
    expect(await detalhe.getByRole('button', { name: 'Apagar' }).count()).toBe(1);
    await pagina.screenshot({ path: join(CAPTURAS, 'evidencias-foto.png') });
    await detalhe.getByRole('button', { name: 'Fechar', exact: true }).last().click();
    await galeria.getByRole('button', { name: 'Fechar', exact: true }).click();

    // Ocorrências com a base corrigida duas vezes.
    await cartao(pagina).getByRole('button', { name: 'Ocorrências registradas nesta noite (pelo aplicativo)' }).click();
    const livro = pagina.getByRole('dialog', { name: 'Ocorrências — Noite do Samba' });
    await livro.getByText('⚠ RETIFICADA 2× — leia as correções abaixo').waitFor();
    expect(await livro.getByText('Retificação', { exact: false }).count()).toBe(2);
    const ordem = await livro.locator('li').allInnerTexts();
    expect(ordem[0]).toContain('Cliente passou mal');
    expect(ordem[1].indexOf('pista 3')).toBeLessThan(ordem[1].indexOf('dois envolvidos'));
    await pagina.screenshot({ path: join(CAPTURAS, 'evidencias-ocorrencias.png') });
    await livro.getByRole('button', { name: 'Fechar' }).click();

    // Conferência: abre em "Na casa agora" e imprime o recorte.
    await cartao(pagina).getByRole('button', { name: 'Conferência da casa: quem está aqui agora, por função — filtra e imprime' }).click();
    const conferencia = pagina.getByRole('dialog', { name: 'Conferência — Casa Aurora' });
    await conferencia.getByRole('button', { name: 'Na casa agora 2', pressed: true }).waitFor();
    const pessoas = conferencia.getByRole('list', { name: 'Pessoas do recorte' });
    const naCasa = await pessoas.innerText();
    expect(naCasa).toContain('Davi Rocha');
    expect(naCasa).not.toContain('Bruno Lima');
    expect(naCasa).not.toContain('Xavier Extra');
    await conferencia.getByText('Tem gente que bateu entrada sem estar na escala.', { exact: false }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'evidencias-conferencia.png') });
    const [papel] = await Promise.all([pagina.waitForEvent('popup'), conferencia.getByRole('button', { name: 'Imprimir esta lista' }).click()]);
    await papel.waitForLoadState();
    expect(await papel.title()).toBe(`Conferência — Casa Aurora — ${DATA_BR}`);
    const textoDoPapel = (await papel.locator('body').innerText()) ?? '';
    expect(textoDoPapel).toContain('2 na casa');
    expect(textoDoPapel).toContain('Todas as funções · na casa');
    await papel.screenshot({ path: join(CAPTURAS, 'evidencias-conferencia-papel.png'), fullPage: true });
    await papel.close();
    await conferencia.getByRole('button', { name: 'Fechar' }).first().click();

    // Relatório interno, para quem vê valores.
    const [interno] = await Promise.all([
      pagina.waitForEvent('popup'),
      cartao(pagina).getByRole('button', { name: 'Relatório INTERNO (DRE + lista de pagamento) — não entregar ao cliente' }).click(),
    ]);
    await interno.waitForLoadState();
    expect(await interno.title()).toBe(`Relatório interno — Casa Aurora ${DATA_BR}`);
    const textoInterno = (await interno.locator('body').textContent()) ?? '';
    for (const t of ['Uso interno — não entregar ao cliente', '1. DRE do evento — lucratividade por função', 'SEM SAÍDA', 'RETIDO.', 'por CPF', 'extra']) expect(textoInterno).toContain(t);
    await interno.screenshot({ path: join(CAPTURAS, 'evidencias-relatorio-interno.png'), fullPage: true });
    await interno.close();

    // Alertas: dispensar um, ver a contagem cair, restaurar.
    const abaDeAlertas = pagina.getByRole('tab', { name: /⚠ Alertas \(\d+\)/ });
    const contagem = async () => Number(/\((\d+)\)/.exec(await abaDeAlertas.innerText())?.[1]);
    const antes = await contagem();
    expect(antes).toBeGreaterThanOrEqual(4);
    await abaDeAlertas.click();
    const graves = pagina.getByRole('region', { name: '🚨 Graves — resolver agora' });
    await graves.getByText(/Casa Aurora \(Noite do Samba\): a equipe devia se apresentar às 00:00 e 1 escalado\(s\) NÃO apareceram — Bruno Lima\./).waitFor();
    await pagina.getByRole('region', { name: '⚠ Atenção — resolver antes de fechar' }).getByText(/registro\(s\) pelo CPF/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'evidencias-alertas.png'), fullPage: true });
    await graves.getByRole('button', { name: '✓ Resolvido' }).first().click();
    await expect.poll(contagem).toBe(antes - 1);
    await expect.poll(async () => (await backEnd.documento(`${ORG}/config/eventosAlertas`))?.dados.silenciados).toEqual({ [`noite|faltantes|${HOJE}`]: HOJE });
    await pagina.getByRole('button', { name: 'Restaurar dispensados (1)' }).click();
    await pagina.getByText('Alertas dispensados foram restaurados.').waitFor();
    await expect.poll(contagem).toBe(antes);
    await pagina.screenshot({ path: join(CAPTURAS, 'evidencias-alertas-restaurados.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
