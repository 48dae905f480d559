import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { descritorDaFoto } from '../platform/functions/motorDoRostoNoServidor';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { FOTO_DE_AMOSTRA, alterarImagem, lerJpeg, type ImagemRgb } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const hoje = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const HOJE = hoje();
const instante = (hora: number, minuto = 0) => {
  const d = new Date();
  d.setHours(hora, minuto, 0, 0);
  return d.toISOString();
};
const dataUrl = (img: ImagemRgb) => `data:image/jpeg;base64,${Buffer.from(jpeg.encode({ width: img.largura, height: img.altura, data: img.dados }, 60).data).toString('base64')}`;
const comoOTablet = (img: ImagemRgb, brilho = 0) => alterarImagem(img, { escala: 480 / img.largura, brilho });

beforeAll(async () => {
  await backEnd.ligar();
  const rosto = lerJpeg(FOTO_DE_AMOSTRA(2));
  // O cadastro facial da Ana; a foto da porta é ela mesma, noutra luz.
  const cadastro = await descritorDaFoto(dataUrl(comoOTablet(rosto)));
  await semearComAdministrador({
    [`${ORG}/eventos/noite`]: {
      localNome: 'Casa Aurora',
      nome: 'Noite do Forró',
      data: HOJE,
      horaChegada: '00:00',
      horaInicio: '00:00',
      horaFim: '03:00',
      status: 'Encerrado',
      encerradoEm: instante(3, 30),
      vagas: [{ funcao: 'Vigilante', quantidade: 1 }],
      escalados: [{ prestadorId: 'p1', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' }],
    },
    // O PIX paga a diária e a refeição da vaga: 190,00 + 30,00 = 220,00.
    [`${ORG}/eventos_valores/noite`]: { eventoId: 'noite', vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 19000, cobradoCentavos: 30000, refeicaoCentavos: 3000 }], escalados: [] },
    [`${ORG}/eventos_presencas/noite_p1`]: {
      eventoId: 'noite',
      prestadorId: 'p1',
      prestadorNome: 'Ana Souza',
      funcao: 'Vigilante',
      data: HOJE,
      localNome: 'Casa Aurora',
      entradaEm: instante(0, 5),
      saidaEm: instante(3, 0),
      diariaCentavos: 19000,
      pagamento: 'pendente',
      checkinPorCpf: true,
      temFotoEntrada: true,
      fotoSuspeita: false,
    },
    [`${ORG}/prestadores/p1`]: { nome: 'Ana Souza', cpf: '123.456.789-09', funcoes: ['Vigilante'], cnvValidade: '2030-01-01', pixChave: 'ana@pix', status: 'Ativo' },
    [`${ORG}/biometria_eventos/b1`]: { funcionarioId: 'p1', nome: 'Ana Souza', ativo: true, descriptor: cadastro },
    // O tablet não lê os rostos da base: a conta dele saiu "sem cadastro".
    [`${ORG}/eventos_fotos/noite_p1_entrada`]: {
      eventoId: 'noite',
      presencaId: 'noite_p1',
      prestadorId: 'p1',
      prestadorNome: 'Ana Souza',
      cpf: '123.456.789-09',
      tipo: 'entrada',
      origem: 'cpf',
      fotoDataUrl: dataUrl(comoOTablet(alterarImagem(rosto, { escala: 0.8 }), 30)),
      em: instante(0, 5),
      data: HOJE,
      localNome: 'Casa Aurora',
      conferencia: { veredito: 'sem_cadastro', distancia: null, pareceCom: null },
      geo: null,
    },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
}, 120_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const cartao = (p: Page) => p.locator('article[data-evento="noite"]');

describe('o registro pelo CPF espera o escritório no Chromium', () => {
  it('a foto segue a conferir com a noite fechada e a diária fica fora do arquivo; o alerta leva às fotos e, conferida, a diária entra com a refeição', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 } });
    await contexto.addInitScript(() => {
      window.print = () => undefined;
    });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Eventos & Freelance', 'Painel & Agenda');
    await pagina.getByRole('tab', { name: 'Agenda' }).click();
    await pagina.getByText(/Já aconteceram \(1\)/).waitFor();

    // A noite fechou e ninguém olhou a foto: o cartão ainda pede a conferência, com letras.
    await cartao(pagina).getByRole('button', { name: 'Conferir 1 foto(s) do CPF' }).click();
    const galeria = pagina.getByRole('dialog', { name: 'Fotos de conferência' });
    await galeria.getByText('a conferir — marcada pelo CPF, ninguém do escritório olhou a foto ainda. A diária fica fora do pagamento até lá.').waitFor();
    // O servidor compara com o rosto cadastrado (o motor carrega na primeira foto).
    await galeria.getByText(/^Foto da entrada, comparada no servidor: ✓ rosto confere com o cadastro \(distância 0,\d+\)$/).waitFor({ timeout: 60_000 });
    await pagina.screenshot({ path: join(CAPTURAS, 'cpf-a-conferir-galeria.png') });
    await galeria.getByRole('button', { name: 'Fechar', exact: true }).click();

    // O pagamento da noite deixa a diária fora do arquivo e diz por quê.
    await cartao(pagina).getByRole('button', { name: 'Remessa' }).click();
    const remessa = pagina.getByRole('dialog', { name: 'Pagamento em lote — arquivo do banco' });
    await remessa.getByText('1 registro(s) pelo CPF a conferir').waitFor();
    await remessa.getByText('foto do CPF a conferir — aguarda o escritório').waitFor();
    expect((await remessa.getByText('no arquivo', { exact: false }).first().innerText()).replace(/\s+/g, ' ')).toMatch(/^0 no arquivo/);
    await pagina.screenshot({ path: join(CAPTURAS, 'cpf-a-conferir-remessa.png') });
    await remessa.getByRole('button', { name: 'Cancelar' }).click();

    // O demonstrativo do mês diz como a presença foi marcada; a ficha, o que falta receber, em partes.
    await abrirPeloMenu(pagina, 'Eventos & Freelance', 'Prestadores (freelance)');
    await pagina.getByRole('button', { name: 'Abrir a ficha de Ana Souza' }).click();
    const ficha = pagina.getByRole('dialog', { name: 'Ana Souza' });
    // As figuras chegam com os pagamentos lidos: espera o valor, não o primeiro desenho.
    await ficha.getByText('a receber', { exact: true }).locator('..').filter({ hasText: 'R$ 220,00' }).waitFor();
    expect((await ficha.getByText('total recebido', { exact: true }).locator('..').innerText()).replace(/\s+/g, ' ')).toContain('R$ 0,00');
    const partes = ficha.getByRole('table', { name: 'O que a pessoa recebe, em partes' });
    expect((await partes.getByRole('row', { name: /^Refeição/ }).innerText()).replace(/\s+/g, ' ')).toBe('Refeição R$ 0,00 R$ 30,00');
    await pagina.screenshot({ path: join(CAPTURAS, 'cpf-ficha-em-partes.png') });
    const painel = ficha.getByRole('region', { name: 'Demonstrativo mensal' });
    const [janela] = await Promise.all([pagina.waitForEvent('popup'), painel.getByRole('button', { name: 'Exportar PDF do mês' }).click()]);
    await janela.waitForLoadState();
    const doc = await janela.locator('body').innerText();
    expect(doc).toContain('por CPF');
    expect(doc).toContain('RETIDO (FOTO A CONFERIR)');
    expect(doc).not.toContain('apurados por reconhecimento facial');
    await janela.screenshot({ path: join(CAPTURAS, 'cpf-demonstrativo.png'), fullPage: true });
    await janela.close();
    await ficha.getByRole('button', { name: 'Fechar', exact: true }).last().click();

    // Os alertas: o da noite fechada ainda pede a conferência e leva às fotos.
    await abrirPeloMenu(pagina, 'Eventos & Freelance', 'Painel & Agenda');
    await pagina.getByRole('tab', { name: '⚠ Alertas (1)' }).click();
    await pagina.getByText(/Casa Aurora \(Noite do Forró\): 1 registro\(s\) pelo CPF .* a diária fica fora do pagamento até lá\./).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'cpf-alerta.png') });
    await pagina.getByRole('button', { name: 'Conferir as fotos' }).click();
    await galeria.getByRole('button', { name: 'Conferi a foto: é a pessoa' }).click();
    await galeria.getByText(/^✓ Foto conferida por .+ em \d\d\/\d\d\/\d{4} \d\d:\d\d — a diária segue para o pagamento\.$/).waitFor();
    await expect.poll(async () => (await backEnd.documento(`${ORG}/eventos_presencas/noite_p1`))?.dados.fotoLiberadaEm).toBeTruthy();
    await pagina.screenshot({ path: join(CAPTURAS, 'cpf-conferida.png') });
    await galeria.getByRole('button', { name: 'Fechar', exact: true }).click();
    await pagina.getByText('Nenhuma pendência').waitFor();

    // Conferida, a diária entra no arquivo com a refeição da vaga.
    await pagina.getByRole('tab', { name: 'Agenda' }).click();
    await cartao(pagina).getByRole('button', { name: '1 foto(s) de conferência' }).waitFor();
    await cartao(pagina).getByRole('button', { name: 'Remessa' }).click();
    await remessa.getByText(/^1 no arquivo · R\$\s220,00$/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'cpf-conferida-remessa.png') });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 180_000);
});
