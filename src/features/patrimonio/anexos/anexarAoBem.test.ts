import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { definirFonteDeToken, initializeApp } from '../../../../platform/client/app';
import { getMetadata, obterArmazenamento, ref } from '../../../../platform/client/armazenamento';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../../../../platform/server/arquivos/plataformaDeTeste';
import { criarOperacoesDeArquivos, type OperacoesDeArquivos } from '../../../data/arquivos/operacoes';
import type { AnexoDeBem } from '../../../lib/patrimonio/patrimonioAnexos';
import { anexarAoBem } from './anexarAoBem';

let p: PlataformaDeTeste;
let arquivos: OperacoesDeArquivos;
let app: ReturnType<typeof initializeApp>;
const deposito = () => obterArmazenamento(app);

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  const op = await p.token({ claims: { orgId: 'A' } });
  await p.semear({ [`orgs/A/usuarios/${op.uid}`]: { role: 'Operacional', ativo: true } });
  app = initializeApp({ urlDoServidor: p.servidor.url, nome: 'anexos-do-bem' });
  definirFonteDeToken(app, { obterToken: async () => op.idToken, aoMudar: () => () => {} });
  arquivos = criarOperacoesDeArquivos({ obterArmazenamento: deposito, obterOrgId: () => 'A', agora: () => 1700 });
});
afterAll(() => p?.fechar());

describe('anexar ao bem contra o depósito real', () => {
  const foto = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'Foto do rádio (frente).png', { type: 'image/png' });
  const CAMINHO = 'orgs/A/patrimonio/a1/1700-Foto_do_radio_frente_.png';

  it('grava o registro com o nome seguro no caminho e o nome próprio no registro', async () => {
    const gravados: AnexoDeBem[] = [];
    const id = await anexarAoBem({ id: 'a1', clienteId: 'c1' }, foto(), 'foto', { uid: 'u1', nome: 'Ana' }, {
      enviar: arquivos.enviarAnexoPatrimonio,
      apagar: arquivos.apagarAnexoPatrimonio,
      registrar: async (d) => (gravados.push(d), 'novo'),
    });
    expect(id).toBe('novo');
    expect(gravados[0]).toMatchObject({ ativoId: 'a1', tipo: 'foto', nome: 'Foto do rádio (frente).png', caminho: CAMINHO, tamanho: 4, contentType: 'image/png', enviadoPorNome: 'Ana', clienteId: 'c1' });
    expect((await getMetadata(ref(deposito(), CAMINHO))).size).toBe(4);
  });

  it('o registro falhou depois do envio: o arquivo sai do depósito e o erro sobe', async () => {
    await expect(
      anexarAoBem({ id: 'a1' }, foto(), 'foto', {}, {
        enviar: arquivos.enviarAnexoPatrimonio,
        apagar: arquivos.apagarAnexoPatrimonio,
        registrar: () => Promise.reject(new Error('Sem conexão com o banco.')),
      }),
    ).rejects.toThrow('Sem conexão com o banco.');
    await expect(getMetadata(ref(deposito(), CAMINHO))).rejects.toMatchObject({ code: 'not-found' });
  });

  it('um GIF é recusado antes de subir', async () => {
    const gif = new File([new Uint8Array([1])], 'x.gif', { type: 'image/gif' });
    await expect(anexarAoBem({ id: 'a2' }, gif, 'foto', {})).rejects.toThrow(/Aceito PDF e imagem/);
  });
});
