import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FOTO_DE_AMOSTRA, alterarImagem, lerJpeg, type ImagemRgb } from '../../e2e/apoio/rostos';
import { obterAutenticacao, signInWithEmailAndPassword } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { descritorDaFoto } from './motorDoRostoNoServidor';

// O motor de verdade (build de Node, WebAssembly) com as fotos de amostra que o pacote traz.
let amb: AmbienteDeTeste;
const O = 'orgs/A';
const chamadas: Record<string, (corpo: Record<string, unknown>) => Promise<unknown>> = {};

const dataUrl = (img: ImagemRgb) => `data:image/jpeg;base64,${Buffer.from(jpeg.encode({ width: img.largura, height: img.altura, data: img.dados }, 60).data).toString('base64')}`;
/** A foto como o tablet guarda: 480 px de largura. */
const comoOTablet = (img: ImagemRgb, brilho = 0) => alterarImagem(img, { escala: 480 / img.largura, brilho });

async function pessoa(nome: string, role: string) {
  const email = `${nome}@fotos.teste`;
  const { uid } = await amb.auth.criarConta({ email, senha: 'senha-de-teste', claims: { orgId: 'A' } });
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ativo: true, nome, email, role } });
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), email, 'senha-de-teste');
  const f = httpsCallable(obterFuncoes(app), 'conferirFotoDoCheckin');
  chamadas[nome] = (corpo) => f(corpo).then((r) => r.data, (e: { code?: string }) => String(e.code).replace(/^functions\//, ''));
}

const foto = (prestadorId: string, fotoDataUrl: string, eventoId = 'noite') => ({
  eventoId,
  presencaId: `${eventoId}_${prestadorId}`,
  prestadorId,
  prestadorNome: prestadorId,
  tipo: 'entrada',
  origem: 'cpf',
  fotoDataUrl,
  em: '2027-01-02T01:05:00.000Z',
  conferencia: { veredito: 'sem_cadastro', distancia: null, pareceCom: null },
});

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const dois = lerJpeg(FOTO_DE_AMOSTRA(2));
  const seis = lerJpeg(FOTO_DE_AMOSTRA(6));
  const cadastroDe = async (img: ImagemRgb) => (await descritorDaFoto(dataUrl(comoOTablet(img))))!;
  const [rostoDoDois, rostoDoSeis] = [await cadastroDe(dois), await cadastroDe(seis)];
  const branco: ImagemRgb = { largura: 480, altura: 360, dados: new Uint8Array(480 * 360 * 4).fill(235) };
  await amb.semear({
    [O]: { nome: 'Alfa' },
    [`${O}/prestadores/dois`]: { nome: 'Dora Dois', status: 'Ativo' },
    [`${O}/prestadores/seis`]: { nome: 'Sara Seis', status: 'Ativo' },
    [`${O}/prestadores/novo`]: { nome: 'Nilo Novo', status: 'Ativo' },
    // A noite em que Dora, Sara e Nilo trabalham; na outra, só o Nilo.
    [`${O}/eventos/noite`]: { data: '2027-01-01', escalados: ['dois', 'seis', 'novo'].map((id) => ({ prestadorId: id, nome: id, funcao: 'Vigilante' })) },
    [`${O}/eventos/outra`]: { data: '2027-01-01', escalados: [{ prestadorId: 'novo', nome: 'Nilo Novo', funcao: 'Vigilante' }] },
    [`${O}/biometria_eventos/b2`]: { funcionarioId: 'dois', nome: 'Dora Dois', ativo: true, descriptor: rostoDoDois },
    [`${O}/biometria_eventos/b6`]: { funcionarioId: 'seis', nome: 'Sara Seis', ativo: true, descriptor: rostoDoSeis },
    // A própria pessoa, noutra luz e tamanho.
    [`${O}/eventos_fotos/noite_dois_entrada`]: foto('dois', dataUrl(comoOTablet(alterarImagem(dois, { escala: 0.8 }), 30))),
    // Digitou o CPF da Dora, mas quem estava na frente do tablet era a Sara.
    [`${O}/eventos_fotos/noite_dois_saida`]: { ...foto('dois', dataUrl(comoOTablet(seis))), tipo: 'saida' },
    // Nilo não tem rosto cadastrado e quem estava na frente do tablet era a Dora, da mesma noite.
    [`${O}/eventos_fotos/noite_novo_entrada`]: foto('novo', dataUrl(comoOTablet(dois))),
    [`${O}/eventos_fotos/outra_novo_entrada`]: foto('novo', dataUrl(comoOTablet(dois)), 'outra'),
    [`${O}/eventos_fotos/noite_seis_entrada`]: foto('seis', dataUrl(branco)),
  });
  await pessoa('operacional', 'Operacional');
  await pessoa('colaborador', 'Colaborador');
}, 120_000);
afterAll(() => amb?.fechar());

describe('a foto do registro pelo CPF comparada no servidor com os rostos cadastrados', () => {
  it.each([
    { caso: 'a mesma pessoa, noutra luz: confere', fotoId: 'noite_dois_entrada', esperado: { veredito: 'confere', pareceCom: null } },
    { caso: 'outra pessoa no CPF da Dora: não confere, e parece a Sara', fotoId: 'noite_dois_saida', esperado: { veredito: 'nao_confere', pareceCom: 'Sara Seis' } },
    { caso: 'sem rosto cadastrado, e a foto é de outra pessoa da noite: diz quem', fotoId: 'noite_novo_entrada', esperado: { veredito: 'sem_cadastro', distancia: null, pareceCom: 'Dora Dois' } },
    { caso: 'sem rosto cadastrado, e ninguém da noite se parece: nada a dizer', fotoId: 'outra_novo_entrada', esperado: { veredito: 'sem_cadastro', distancia: null, pareceCom: null } },
    { caso: 'foto sem rosto', fotoId: 'noite_seis_entrada', esperado: { veredito: 'sem_rosto', distancia: null } },
  ])(
    '$caso',
    async ({ fotoId, esperado }) => {
      const r = (await chamadas.operacional({ orgId: 'A', fotoId })) as { conferencia: Record<string, unknown> };
      expect(r.conferencia).toMatchObject(esperado);
      if (esperado.veredito === 'confere') expect(r.conferencia.distancia as number).toBeLessThanOrEqual(0.5);
      if (esperado.veredito === 'nao_confere') expect(r.conferencia.distancia as number).toBeGreaterThan(0.5);
      // Fica na foto, e a segunda chamada devolve o guardado.
      const [doc] = await amb.servidor.armazem.ler([`${O}/eventos_fotos/${fotoId}`]);
      expect(doc?.dados.conferenciaDoServidor).toEqual(r.conferencia);
      expect(await chamadas.operacional({ orgId: 'A', fotoId })).toEqual(r);
    },
    60_000,
  );

  it('quem não é do console de eventos não confere, e nenhum número de rosto sai na resposta', async () => {
    expect(await chamadas.colaborador({ orgId: 'A', fotoId: 'noite_dois_entrada' })).toBe('permission-denied');
    const r = JSON.stringify(await chamadas.operacional({ orgId: 'A', fotoId: 'noite_dois_entrada' }));
    expect(r).not.toContain('descriptor');
    expect(await chamadas.operacional({ orgId: 'A', fotoId: 'sumiu' })).toBe('not-found');
  });
});
