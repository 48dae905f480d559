/**
 * Dois processos do servidor no mesmo PostgreSQL (pulado sem DATABASE_URL), cada um no seu endereço:
 * a foto que entra por um aparece pelo outro no Chromium, e a que uma versão antiga guardou com o
 * endereço de um servidor que já não existe volta a aparecer depois do conserto da partida.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarArmazem } from '../platform/server/armazem';
import { criarBancoDescartavel, type BancoDescartavel } from '../platform/server/armazem/bancoDeTeste';
import type { Armazem } from '../platform/server/armazem/tipos';
import { MARCA_DOS_ENDERECOS_DOS_ARQUIVOS } from '../platform/server/enderecosDosArquivos';
import { portaParaOutroProcesso } from '../platform/server/portaParaOutroProcesso';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, esperarAte, lancarChromium, RAIZ_DO_PROJETO, type BackEndDeTeste } from './apoio';

const URL_DO_SERVIDOR = process.env.DATABASE_URL;
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
/** Um PNG de 2×2 pixels, de verdade: o navegador só lhe dá largura se conseguir baixá-lo e abri-lo. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==', 'base64');
const CHAVES = { CHAVE_DOS_TOKENS: randomBytes(36).toString('base64url'), CHAVE_DAS_CREDENCIAIS: randomBytes(36).toString('base64url'), CHAVE_DO_PORTAL_FINANCEIRO: randomBytes(36).toString('base64url') };

interface No {
  url: string;
  processo: ChildProcess;
  saiu: Promise<void>;
}

describe.skipIf(!URL_DO_SERVIDOR)('arquivos entre dois nós em dois endereços, no Chromium', () => {
  let banco: BancoDescartavel;
  let armazem: Armazem;
  let navegador: Browser;
  const pastas: string[] = [];
  const nos: No[] = [];

  /** Um nó como o `npm start` o sobe, no host dado (dois nomes, duas portas: dois endereços). */
  async function subirNo(host: '127.0.0.1' | 'localhost'): Promise<No> {
    const pasta = mkdtempSync(join(tmpdir(), 'e2e-no-'));
    pastas.push(pasta);
    const porta = await portaParaOutroProcesso();
    const processo = spawn(process.execPath, ['--import', 'tsx', join(RAIZ_DO_PROJETO, 'platform/server/principal.ts')], {
      env: { ...process.env, ...CHAVES, PORT: String(porta), PROCESSOS: '1', DATA_DIR: pasta, DATABASE_URL: banco.url, ADMIN_EMAIL: ADMIN_DO_E2E.email, ADMIN_PASSWORD: ADMIN_DO_E2E.senha, NIVEL_DO_LOG: 'warn', VITEST: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const saiu = new Promise<void>((ok) => processo.once('exit', () => ok()));
    await new Promise<void>((ok, falha) => {
      let saida = '';
      const ouvir = (c: Buffer) => {
        saida += c.toString();
        if (saida.includes('no ar em')) ok();
      };
      processo.stdout?.on('data', ouvir);
      processo.stderr?.on('data', ouvir);
      processo.once('exit', (codigo) => falha(new Error(`o nó saiu (${codigo}): ${saida}`)));
    });
    const no = { url: `http://${host}:${porta}`, processo, saiu };
    nos.push(no);
    return no;
  }

  async function parar(no: No): Promise<void> {
    no.processo.kill('SIGTERM');
    await no.saiu;
  }

  /** O apoio de sessão sobre um nó: a semente vai direto ao banco que todos dividem. */
  const sessao = (no: No) => apoioDaSessao({ url: no.url, armazem } as unknown as BackEndDeTeste);
  const foto = async (caminho: string) => String((await armazem.ler([caminho]))[0]?.dados.fotoUrl ?? '');

  /** O cartão da pessoa no quadro, com a foto baixada e aberta pelo navegador. */
  async function fotoAparece(pagina: Page, nome: string): Promise<void> {
    const imagem = pagina.getByRole('article', { name: nome }).locator('img');
    await esperarAte(`a foto de ${nome} aberta`, () => imagem.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), (largura) => largura === 2);
  }

  async function abrirQuadro(pagina: Page, no: No): Promise<void> {
    await sessao(no).entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/**');
    const menu = pagina.getByRole('complementary', { name: 'Menu principal' });
    const link = menu.getByRole('link', { name: 'Colaboradores' });
    if (!(await link.isVisible())) await menu.getByRole('button', { name: 'Pessoas (RH)' }).click();
    await link.click();
    await pagina.waitForURL('**/app/funcionarios');
  }

  beforeAll(async () => {
    banco = await criarBancoDescartavel(URL_DO_SERVIDOR as string, 'e2e_nos');
    const [a] = [await subirNo('127.0.0.1'), await subirNo('localhost')];
    armazem = await criarArmazem({ urlDoBanco: banco.url });
    const completo = { dataNasc: '1985-01-01', rg: '1', admissao: '2024-01-01', empresaId: 'e1', tel: '21999990000', status: 'Ativo', cargo: 'Porteiro', salarioCentavos: 180_000 };
    await sessao(a).semearComAdministrador({
      [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true, cnpj: '11.111.111/0001-11' },
      [`${ORG}/funcionarios/f1`]: { ...completo, nome: 'Ana Pereira', cpf: '52998224725', matricula: '10' },
      [`${ORG}/funcionarios/f2`]: { ...completo, nome: 'Bruno Costa', cpf: '11144477735', matricula: '11' },
    });
    navegador = await lancarChromium();
    mkdirSync(CAPTURAS, { recursive: true });
  }, 120_000);

  afterAll(async () => {
    await navegador?.close();
    for (const no of nos) if (no.processo.exitCode === null) await parar(no);
    await armazem?.fechar();
    await banco?.apagar();
    for (const p of pastas) rmSync(p, { recursive: true, force: true });
  });

  it('a foto enviada pelo nó A aparece pelo nó B; a guardada com o endereço de um servidor antigo aparece depois do conserto da partida', async () => {
    const [a, b] = nos;
    const porA = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await abrirQuadro(porA.pagina, a);
    await porA.pagina.getByRole('button', { name: 'Editar Ana Pereira' }).click();
    await porA.pagina.getByLabel('Foto / Crachá').setInputFiles({ name: 'ana.png', mimeType: 'image/png', buffer: PNG });
    await porA.pagina.getByRole('button', { name: 'Salvar Alterações' }).click();
    await aviso(porA.pagina, 'Dossiê atualizado!');
    // O documento guarda o caminho e o token, nenhum servidor.
    await esperarAte('a foto de Ana no cadastro', () => foto(`${ORG}/funcionarios/f1`), (u) => u !== '');
    expect(await foto(`${ORG}/funcionarios/f1`)).toMatch(/^\/api\/arquivos\/baixar\?caminho=orgs%2Fdefault-org%2Ffuncionarios%2Ff1%2Ffoto\.jpg&token=[\w-]+$/);

    const porB = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await abrirQuadro(porB.pagina, b);
    await fotoAparece(porB.pagina, 'Ana Pereira');
    await porB.pagina.screenshot({ path: join(CAPTURAS, 'foto-pelo-outro-no.png') });

    // A foto de Bruno, enviada pelo nó A, como uma versão de antes a guardava: com o endereço de um servidor que já não existe.
    const { token } = await sessao(a).entrarNaApi(ADMIN_DO_E2E);
    const caminho = `${ORG}/funcionarios/f2/foto.jpg`;
    const envio = await fetch(`${a.url}/api/arquivos/objeto?caminho=${encodeURIComponent(caminho)}`, { method: 'PUT', body: new Uint8Array(PNG), headers: { authorization: `Bearer ${token}`, 'content-type': 'image/png' } });
    expect(envio.status).toBe(200);
    const { url: guardado } = (await (await fetch(`${a.url}/api/arquivos/endereco?caminho=${encodeURIComponent(caminho)}`, { headers: { authorization: `Bearer ${token}` } })).json()) as { url: string };
    const [bruno] = await armazem.ler([`${ORG}/funcionarios/f2`]);
    await armazem.commit({
      mutacaoId: `versao-antiga-${randomBytes(6).toString('hex')}`,
      escritas: [
        { tipo: 'set', caminho: `${ORG}/funcionarios/f2`, dados: { ...bruno!.dados, fotoUrl: `http://10.255.0.9:9150${guardado}` } },
        // Como numa base que nunca passou pelo conserto.
        { tipo: 'delete', caminho: MARCA_DOS_ENDERECOS_DOS_ARQUIVOS },
      ],
    });

    // O nó B volta num endereço novo; na partida, o endereço de Bruno perde o servidor e fica com o mesmo token.
    await parar(b);
    const novoB = await subirNo('localhost');
    await esperarAte('o conserto da partida', async () => (await armazem.ler([MARCA_DOS_ENDERECOS_DOS_ARQUIVOS]))[0], (m) => !!m);
    expect(await foto(`${ORG}/funcionarios/f2`)).toBe(guardado);
    const porNovoB = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await abrirQuadro(porNovoB.pagina, novoB);
    await fotoAparece(porNovoB.pagina, 'Bruno Costa');
    await fotoAparece(porNovoB.pagina, 'Ana Pereira');
    await porNovoB.pagina.screenshot({ path: join(CAPTURAS, 'foto-antiga-consertada.png') });

    for (const aba of [porA, porB, porNovoB]) {
      expect(aba.erros).toEqual([]);
      await aba.contexto.close();
    }
  }, 180_000);
});
