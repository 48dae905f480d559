import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashDaMarcacao, textoDoSelo } from '../src/lib/ponto/repp';
import { apoioDaSessao, BackEndDeTeste, esperarAte, esperarFilaDoAparelho, lancarChromium, RAIZ_DO_PROJETO, vigiarErros, esperarVideoDaCamera } from './apoio';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin, entrarNaApi, semear } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-ponto-celular-'));
const POSTO = { lat: -23.55052, lng: -46.633308 };
const ANA = { email: 'ana.celular@e2e.teste', senha: 'senha-da-ana-2026' };
const BETO = { email: 'beto.celular@e2e.teste', senha: 'senha-do-beto-2026' };
let navegador: Browser;
let uidDaAna: string;

const dados = async (colecao: string): Promise<Array<Record<string, unknown> & { id: string }>> =>
  (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }));
const captura = (p: Page, nome: string) => p.screenshot({ path: join(CAPTURAS, `ponto-celular-${nome}.png`) });

beforeAll(async () => {
  // O rosto cadastrado e o vídeo da câmera saem da mesma foto.
  const [ana] = await rostosDeAmostra(2);
  const descritor = ana.descritor;
  writeFileSync(join(PASTA, 'ana.y4m'), videoY4m(ana.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));

  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Shopping Sul', status: 'Ativo' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Principal', clienteId: 'c1', status: 'Ativo', geo: { ...POSTO, raioM: 150, bloquearFora: true } },
    [`${ORG}/funcionarios/f1`]: { nome: 'Ana Souza', status: 'Ativo' },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Souza', postoId: 'p1', status: 'Ativo', horaEntrada: '08:00', horaSaida: '17:00', tipoJornada: '5x2' },
    [`${ORG}/biometria/b1`]: { funcionarioId: 'f1', nome: 'Ana Souza', descriptor: descritor, ativo: true },
  });
  await criarUsuario(token, { nome: 'Ana Souza', senha: ANA.senha, role: 'Colaborador', email: ANA.email, funcionarioId: 'f1' });
  await criarUsuario(token, { nome: 'Beto Lima', senha: BETO.senha, role: 'Colaborador', email: BETO.email });
  // Só a Ana tem o ponto pelo celular liberado.
  uidDaAna = (await entrarNaApi(ANA)).uid;
  const perfil = `${ORG}/usuarios/${uidDaAna}`;
  await semear({ [perfil]: { ...(await backEnd.documento(perfil))!.dados, permissoes: { acoes: { pontoCelular: true } } } });
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'ana.y4m')}`]);
}, 300_000);

afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

async function celularDe(quem: typeof ANA): Promise<{ contexto: BrowserContext; pagina: Page; erros: string[] }> {
  const contexto = await navegador.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['camera', 'geolocation'],
    geolocation: { latitude: POSTO.lat, longitude: POSTO.lng, accuracy: 10 },
  });
  const pagina = await contexto.newPage();
  const erros = vigiarErros(pagina);
  await entrarPeloLogin(pagina, quem);
  await pagina.getByRole('button', { name: 'Abrir menu' }).click();
  const menu = pagina.getByRole('complementary', { name: 'Menu principal' });
  await menu.getByRole('button', { name: /Autoatendimento/i }).click();
  await menu.getByRole('link', { name: 'Bater Ponto' }).click();
  await pagina.waitForURL('**/app/ponto');
  return { contexto, pagina, erros };
}

/** Abre a câmera e espera a escolha do tipo. */
async function identificar(p: Page, capturar = false): Promise<void> {
  await esperarAte('Bater Ponto habilitado', () => p.getByRole('button', { name: /Bater Ponto/ }).isEnabled(), (v) => v, 30_000);
  await p.getByRole('button', { name: /Bater Ponto/ }).click();
  await p.getByRole('dialog', { name: 'Olhe para a câmera' }).waitFor();
  if (capturar) {
    await esperarVideoDaCamera(p);
    await captura(p, 'camera');
  }
  await p.getByText(/^Identidade confirmada \(\d+%\)$/).waitFor({ timeout: 90_000 });
}

describe('ponto pelo celular no Chromium', () => {
  it('quem não tem a ação vê que o ponto pelo celular não foi liberado', async () => {
    const { contexto, pagina } = await celularDe(BETO);
    await pagina.getByText('Ponto pelo celular não liberado para este acesso.').waitFor();
    expect(await pagina.getByRole('button', { name: /Bater Ponto/ }).count()).toBe(0);
    await captura(pagina, 'nao-liberado');
    await contexto.close();
  });

  let celular: { contexto: BrowserContext; pagina: Page; erros: string[] };

  it('a Colaboradora identifica o rosto, bate a Entrada dentro da cerca e o servidor guarda NSR 1 sob o celular dela', async () => {
    celular = await celularDe(ANA);
    const p = celular.pagina;
    await p.getByRole('heading', { name: 'Bater ponto' }).waitFor();
    await p.getByText('Aparelho compartilhado: o reconhecimento facial identifica quem está batendo').waitFor();
    await captura(p, 'ocioso');
    await identificar(p, true);
    await p.getByText('Toque no tipo de marcação').waitFor({ timeout: 20_000 });
    await captura(p, 'escolha');
    await p.getByRole('button', { name: 'Entrada', exact: true }).click();
    await p.getByText('Entrada de Ana registrada ✔ 📍').waitFor({ timeout: 20_000 });
    const [ponto] = await esperarAte('batida no servidor', () => dados('pontos'), (l) => l.length === 1);
    expect(ponto).toMatchObject({
      funcionarioId: 'f1',
      funcionarioNome: 'Ana Souza',
      tipo: 'Entrada',
      metodo: 'facial',
      nsr: 1,
      dispositivoId: `cel-${uidDaAna}`,
      dispositivoNome: 'Celular (App de Campo — facial)',
      geolocalizacao: 'GPS Validado',
      postoId: 'p1',
    });
    expect('liveness' in ponto).toBe(false);
    expect(ponto.hash).toBe(await hashDaMarcacao(textoDoSelo(ponto as never)));
    await p.getByRole('button', { name: /Bater Ponto/ }).waitFor();
  });

  it('sem rede, recarregada, a próxima batida fica na fila, avisa e chega uma vez só com NSR 2', async () => {
    const p = celular.pagina;
    await esperarAte('o aplicativo sob o service worker', () => p.evaluate(() => !!navigator.serviceWorker?.controller), (v) => v, 30_000);
    await celular.contexto.setOffline(true);
    // A recarga zera a pausa de 60 s da pessoa nesta página.
    await p.reload();
    await p.getByRole('heading', { name: 'Bater ponto' }).waitFor({ timeout: 30_000 });
    await identificar(p);
    const saida = p.getByRole('button', { name: 'Saída Almoço', exact: true });
    await esperarAte('Saída Almoço liberada', () => saida.isEnabled(), (v) => v, 20_000);
    expect(await p.getByRole('button', { name: /^Entrada ✓ \d{2}:\d{2}$/ }).isDisabled()).toBe(true);
    await saida.click();
    await p.getByText('Saída Almoço de Ana registrada ✔ 📍 (offline — sincroniza depois)').waitFor({ timeout: 30_000 });
    await captura(p, 'offline');
    expect(await dados('pontos')).toHaveLength(1);

    await celular.contexto.setOffline(false);
    const pontos = await esperarAte('segunda batida no servidor', () => dados('pontos'), (l) => l.length === 2, 60_000);
    expect(pontos.filter((x) => x.nsr === 2).map((x) => [x.tipo, x.dispositivoId])).toEqual([['Saída Almoço', `cel-${uidDaAna}`]]);
    await esperarFilaDoAparelho(p);
    expect(await dados('pontos')).toHaveLength(2);
  });

  it('o resumo do próprio mês abre com as batidas do dia', async () => {
    const p = celular.pagina;
    await p.getByRole('button', { name: 'Ver meu espelho do mês' }).click();
    const resumo = p.getByRole('region', { name: 'Meu espelho do mês' });
    await resumo.getByText('trabalhadas').waitFor({ timeout: 20_000 });
    await resumo.getByText(/^\d{2}:\d{2} · \d{2}:\d{2}$/).waitFor({ timeout: 20_000 });
    await resumo.getByText('Consulta rápida — o espelho oficial completo (com admissão e assinatura) sai pelo RH.').waitFor();
    await captura(p, 'resumo');
    await p.getByRole('button', { name: 'Ocultar meu espelho' }).click();
    expect(await resumo.count()).toBe(0);
    expect(celular.erros).toEqual([]);
  });
});
