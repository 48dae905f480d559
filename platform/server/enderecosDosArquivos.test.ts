/*
 * Checks the repair that turns stored file addresses carrying a server into path and token, run on
 * SQLite and, when configured, on Postgres. Setup uploads a real image, cuts the server off its
 * download address, and seeds documents holding both forms. One ordered test then walks through a
 * lease held elsewhere, the repair itself, a download through the repaired form, and a later run
 * stopped by the mark. The platform and the expected address are shared by setup and test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { definirFonteDeToken, initializeApp } from '../client/app';
import { getDownloadURL, obterArmazenamento, ref, uploadBytes } from '../client/armazenamento';
import type { MapaArmazenado } from '../protocol';
import { tomarArrendamento } from './agenda/arrendamento';
import { criarBancoDescartavel, type BancoDescartavel } from './armazem/bancoDeTeste';
import { LINHAS_POR_PAGINA_DA_VARREDURA } from './armazem/tipos';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from './arquivos/plataformaDeTeste';
import { consertarEnderecosDosArquivos, MARCA_DOS_ENDERECOS_DOS_ARQUIVOS } from './enderecosDosArquivos';

const O = 'orgs/A';
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7, 0xff, 0xd9]);

function noDriver(driver: string, urlDoServidor?: string) {
  describe(`os endereços de arquivo com servidor, na partida (${driver})`, () => {
    let descartavel: BancoDescartavel | undefined;
    let p: PlataformaDeTeste;
    let guardado = '';
    const dados = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0]?.dados ?? null;
    const versao = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0]?.versao;

    beforeAll(async () => {
      // Without a server URL no disposable database is created, and the platform receives an
      // undefined urlDoBanco.
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'enderecos') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      const rh = await p.token({ claims: { orgId: 'A' } });
      await p.semear({ [`${O}/usuarios/${rh.uid}`]: { role: 'RH', ativo: true } });
      const app = initializeApp({ urlDoServidor: p.servidor.url });
      definirFonteDeToken(app, { obterToken: async () => rh.idToken, aoMudar: () => () => {} });
      const foto = ref(obterArmazenamento(app), `${O}/funcionarios/f1/foto.jpg`);
      await uploadBytes(foto, BYTES, { contentType: 'image/jpeg' });
      const absoluto = await getDownloadURL(foto);
      // Relies on the address starting with the server's own URL. What remains is the exact form
      // the repair must produce, so the expectations below compare against it.
      guardado = absoluto.slice(p.servidor.url.length);
      // O que versões de antes gravaram: o endereço com o servidor de então, que já não atende.
      const antigo = `http://10.255.0.9:9150${guardado}`;
      // Mais documentos que uma página da varredura: os da segunda página também entram.
      const enchimento = Object.fromEntries(
        Array.from({ length: LINHAS_POR_PAGINA_DA_VARREDURA + 5 }, (_, i) => [`${O}/pontos/p${String(i).padStart(5, '0')}`, { funcionarioId: 'f1', data: '2026-03-02' } as MapaArmazenado]),
      );
      // Three documents carry the old server: one in a top-level field, two inside arrays. f2 must
      // stay as it is, since its photo is already relative and its site is not a file address.
      await p.semear({
        ...enchimento,
        [`${O}/funcionarios/f1`]: { nome: 'Ana', fotoUrl: antigo },
        [`${O}/visitas_execucoes/v1`]: { visitas: [{ postoId: 'p1', obrigacoes: [{ nome: 'Extintor', fotoUrl: antigo }], observacoes: [{ texto: 'ok', fotoUrl: guardado }] }] },
        [`${O}/zz_ultima/u1`]: { anexos: [{ nome: 'nota.pdf', url: antigo }] },
        [`${O}/funcionarios/f2`]: { nome: 'Bruno', fotoUrl: guardado, site: 'https://exemplo.com.br/contato' },
      });
    });
    // The optional calls let cleanup run even if setup failed midway; the platform closes before
    // its database is dropped.
    afterAll(async () => {
      await p?.fechar();
      await descartavel?.apagar();
    });

    it('troca só os endereços com servidor, em toda a base e uma vez só, mantendo o token, e o endereço guardado baixa o arquivo', async () => {
      // Uses the same key as the repair, so the repair gets no lease and returns 0 before writing
      // its mark.
      const outra = await tomarArrendamento(p.servidor.armazem, { chave: 'enderecosDosArquivos', processo: 'outra-partida', agora: new Date(), duracaoMs: 60_000 });
      expect(await consertarEnderecosDosArquivos(p.servidor.armazem)).toBe(0);
      // Without this release the next run would also return 0.
      await outra!.soltar(new Date());

      const intacto = await versao(`${O}/funcionarios/f2`);
      // Counts documents, not addresses: f1, v1 and u1.
      expect(await consertarEnderecosDosArquivos(p.servidor.armazem)).toBe(3);
      expect(await dados(`${O}/funcionarios/f1`)).toEqual({ nome: 'Ana', fotoUrl: guardado });
      expect(await dados(`${O}/visitas_execucoes/v1`)).toEqual({ visitas: [{ postoId: 'p1', obrigacoes: [{ nome: 'Extintor', fotoUrl: guardado }], observacoes: [{ texto: 'ok', fotoUrl: guardado }] }] });
      expect(await dados(`${O}/zz_ultima/u1`)).toEqual({ anexos: [{ nome: 'nota.pdf', url: guardado }] });
      // An equal version shows that f2 was not rewritten, which equal contents alone would not
      // show.
      expect(await versao(`${O}/funcionarios/f2`)).toBe(intacto);
      expect(await dados(MARCA_DOS_ENDERECOS_DOS_ARQUIVOS)).toMatchObject({ documentos: 3 });

      // The stored path is resolved against the server running now, and the request sends no
      // sign-in header.
      const baixado = await fetch(new URL(guardado, p.servidor.url));
      expect(Buffer.from(await baixado.arrayBuffer())).toEqual(Buffer.from(BYTES));

      // Com a marca, a partida seguinte não percorre a base de novo.
      await p.semear({ [`${O}/funcionarios/f3`]: { fotoUrl: `http://10.255.0.9:9150${guardado}` } });
      // f3 does carry a server, yet the result is 0 because the mark is read before the lease and
      // the scan.
      expect(await consertarEnderecosDosArquivos(p.servidor.armazem)).toBe(0);
    });
  });
}

noDriver('sqlite');
if (process.env.DATABASE_URL) noDriver('postgres', process.env.DATABASE_URL);
