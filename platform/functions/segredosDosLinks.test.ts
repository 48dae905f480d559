/*
 * Verifies that the tokens behind a night's two links, the term and the invitation, stay out of
 * reads, queries, live listening and field app replies, and reach a caller only through functions
 * that check who may send the link. The whole suite is wrapped in a function run once per database
 * driver, each run with its own environment and sessions. Tests act through client sessions and
 * then look directly into the store to see what was really saved. They share the seeded nights and
 * run in order: later ones sign one night and annul the signature on another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { App } from '../client/app';
import { obterAutenticacao, signInAnonymously, signInWithCustomToken, signInWithEmailAndPassword } from '../client/auth';
import { abrirBanco, addDoc, collection, doc, getDoc, getDocs, onSnapshot, query, setDoc, updateDoc, where, type Banco } from '../client/banco';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import type { MapaArmazenado } from '../protocol';
import { criarBancoDescartavel, type BancoDescartavel } from '../server/armazem/bancoDeTeste';
import { DONA_DA_PLATAFORMA, perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import type { ClaimsDaConta } from '../server/contexto';
import { MENSAGEM_TERMO_INDISPONIVEL } from '../../src/lib/eventos-comunicacao/termoPublico';

// Os tokens dos links da noite: nenhuma leitura (documento, consulta, escuta, app de campo) os traz;
// só sai o link a quem o manda, e o termo assinado pela página continua sendo da casa.
const O = 'orgs/A';
/**
 * The fixed tokens copy the shape of generated ones: 24 characters for the term and 18 for the
 * invitation. They are also distinctive enough to be searched for as plain text in any reply.
 */
const TERMO = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const CONVITE = 'abcdefghijklmnopqr';
const CPF = '52998224725';
const RUBRICA = 'data:image/png;base64,iVBORw0KGgo=';
const DIA = '2026-03-10';

/**
 * A closed night with both tokens set and the term not yet signed. The extra fields are spread
 * last, so a test can replace any default, for example turning it into a planned or an already
 * signed night.
 */
const noite = (extra: Record<string, unknown> = {}) => ({
  nome: 'Sexta',
  localId: 'azul',
  localNome: 'Casa Azul',
  data: DIA,
  horaInicio: '22:00',
  horaFim: '04:00',
  status: 'Encerrado',
  encerradoEm: `${DIA}T07:00:00.000Z`,
  assinaturaToken: TERMO,
  assinaturaTokenUsadoEm: null,
  assinaturaLocal: null,
  conviteToken: CONVITE,
  vagas: [{ funcao: 'Vigilante', quantidade: 1 }],
  escalados: [{ prestadorId: 'p1', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado', autorizacao: { nome: 'Cida', rubricaDataUrl: RUBRICA } }],
  ...extra,
});

/** Nem o token nem o campo dele, em lugar nenhum da resposta. */
function semTokens(resposta: unknown) {
  // Searching the serialised reply also catches a token nested deep inside it. The field names are
  // searched with their quotes, so assinaturaTokenUsadoEm, which starts with the same letters,
  // does not trigger the check.
  const texto = JSON.stringify(resposta);
  for (const proibido of [TERMO, CONVITE, '"assinaturaToken"', '"conviteToken"']) expect(texto).not.toContain(proibido);
}

/** O que o app de campo não leva de ninguém: token, CPF, PIX, assinatura desenhada. */
function soOQueOCampoMostra(resposta: unknown) {
  semTokens(resposta);
  // The seed stores the CPF with punctuation, so both the dotted and the digits-only spelling are
  // searched. A reply that merely reformatted the number would still fail.
  const texto = JSON.stringify(resposta);
  for (const proibido of [CPF, '529.982.247-25', 'rubricaDataUrl', RUBRICA, 'pixChave', '"documento"']) expect(texto).not.toContain(proibido);
}

/**
 * The driver name only labels the suite; the url decides where it runs. With one, a throwaway
 * database is created, and without one the environment gets no database url.
 */
function noDriver(driver: string, url?: string) {
  describe(`segredos dos links da noite (${driver})`, () => {
    let amb: AmbienteDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const apps: Record<string, App> = {};
    const bancos: Record<string, Banco> = {};
    const uids: Record<string, string> = {};

    // Keeps the uid as well as the session, because the seeded nights and route refer to people by
    // uid. Everyone therefore has to be created before that seed is built.
    async function pessoa(quem: string, role: string, extra: Record<string, unknown> = {}) {
      const conta = await amb.auth.criarConta({ email: `${quem}@links.teste`, claims: { orgId: 'A' } });
      await amb.semear({ [`${O}/usuarios/${conta.uid}`]: { ...perfil('A', conta.uid, role), nome: quem, ...extra } as MapaArmazenado });
      const app = amb.app();
      await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(conta.uid));
      apps[quem] = app;
      bancos[quem] = abrirBanco(app);
      uids[quem] = conta.uid;
    }
    // Writes the device claims directly instead of pairing, then forces a new token so that the
    // session carries them.
    async function aparelho(quem: string, claims: ClaimsDaConta) {
      const app = amb.app();
      const { user } = await signInAnonymously(obterAutenticacao(app));
      await amb.auth.definirClaims(user.uid, claims);
      await user.getIdToken(true);
      apps[quem] = app;
      bancos[quem] = abrirBanco(app);
    }
    // Rejects with the function's error, so refusals are tested with rejects. The payload is
    // spread after orgId and could replace it.
    const chamar = <R = Record<string, unknown>>(quem: string, funcao: string, payload: Record<string, unknown>) =>
      httpsCallable<Record<string, unknown>, R>(obterFuncoes(apps[quem]!), funcao)({ orgId: 'A', ...payload }).then((r) => r.data);
    // Opens a new app with no sign-in on each call, as someone arriving from the public link
    // would, so the token in the payload is what the caller has to show.
    const termoPublico = (payload: Record<string, unknown>) =>
      httpsCallable<Record<string, unknown>, Record<string, unknown>>(obterFuncoes(amb.app()), 'assinaturaEvento')({ orgId: 'A', ...payload }).then((r) => r.data);
    // Reads from the store without passing through a client session, which lets a test see the
    // tokens that sessions are not given. It expects the night to exist.
    const guardado = async (id: string) => (await amb.armazem.ler([`${O}/eventos/${id}`]))[0]!.dados;

    beforeAll(async () => {
      // Comes before the environment because the environment's configuration needs the new
      // database's url.
      descartavel = url ? await criarBancoDescartavel(url, 'fn_segredos_links') : undefined;
      amb = await subirAmbienteDeTeste({ config: { urlDoBanco: descartavel?.url } });
      const doApp = { permissoes: { modulos: ['eventos-campo', 'eventos-campo-termo', 'eventos-campo-agenda'] } };
      await pessoa('colab', 'Colaborador', doApp);
      await pessoa('coord', 'Colaborador', doApp);
      await pessoa('rh', 'RH', doApp);
      await pessoa('op', 'Operacional');
      await pessoa('fin', 'Financeiro');
      await pessoa('adm', 'Admin');
      // The platform owner gets neither an organisation claim nor a profile in it, unlike the
      // people created above. Her access rests on the e-mail.
      await amb.auth.criarConta({ email: DONA_DA_PLATAFORMA, senha: 'senha-da-dona' });
      apps.dona = amb.app();
      await signInWithEmailAndPassword(obterAutenticacao(apps.dona), DONA_DA_PLATAFORMA, 'senha-da-dona');
      bancos.dona = abrirBanco(apps.dona);
      // Bound to 'azul', the venue of the seeded nights.
      await aparelho('porta', { orgId: 'A', deviceRole: 'eventos', tipoDispositivo: 'eventos', dispositivoId: 't1', eventoLocalId: 'azul' });
      await aparelho('relogio', { orgId: 'A', deviceRole: 'relogio', tipoDispositivo: 'ponto', dispositivoId: 'r1' });
      // Three nights cover the cases below: n1 is unsigned, doCampo was created by colab, and
      // assinada already has a signature made through its link. The last two have term tokens of
      // their own, while the invitation token is common to all three.
      await amb.semear({
        [`${O}/eventos/n1`]: noite(),
        [`${O}/eventos/doCampo`]: noite({ assinaturaToken: 'BCDEFGHJKLMNPQRSTUVWXYZA', criadoPorUid: uids.colab! }),
        [`${O}/eventos/assinada`]: noite({
          assinaturaToken: 'CDEFGHJKLMNPQRSTUVWXYZAB',
          assinaturaTokenUsadoEm: `${DIA}T08:00:00.000Z`,
          assinaturaLocal: { nome: 'Gerente Errado', documento: '123', rubricaDataUrl: RUBRICA, origem: 'link', em: `${DIA}T08:00:00.000Z` },
        }),
        [`${O}/eventos_presencas/n1_p1`]: { eventoId: 'n1', prestadorId: 'p1', prestadorNome: 'Ana Souza', cpf: '529.982.247-25', funcao: 'Vigilante', entradaEm: `${DIA}T22:00:00Z`, saidaEm: `${DIA}T23:59:00Z` },
        [`${O}/prestadores/p1`]: { nome: 'Ana Souza', cpf: '529.982.247-25', pixChave: 'ana@pix' },
        // O coordenador da noite: a rota dele passa pela casa no dia.
        [`${O}/eventos_rotas/r1`]: { supervisorUid: uids.coord!, data: DIA, diasSemana: [], status: 'Ativa', paradas: [{ localId: 'azul', localNome: 'Casa Azul' }] },
      });
    }, 60_000);
    // Closes the environment before dropping the database it is using. Both steps are optional so
    // that a setup that failed halfway can still be cleaned up.
    afterAll(async () => {
      await amb?.fechar();
      await descartavel?.apagar();
    });

    it.each(['colab', 'coord', 'rh', 'op', 'fin', 'adm', 'dona', 'porta', 'relogio'])('%s lê a noite (documento e consulta) sem os tokens', async (quem) => {
      const lido = await getDoc(doc(bancos[quem]!, `${O}/eventos/n1`));
      // Needs n1 still unsigned, so this has to run before the test that signs the term.
      expect(lido.data()).toMatchObject({ localNome: 'Casa Azul', assinaturaLocal: null });
      semTokens(lido.data());
      const todas = await getDocs(collection(bancos[quem]!, `${O}/eventos`));
      expect(todas.docs.map((d) => d.id)).toContain('n1');
      // Looks for the field and not the value, since the other nights have term tokens different
      // from TERMO. The invitation token is the same on the seeded nights, so the next check can
      // search for its text.
      for (const d of todas.docs) expect(d.data()).not.toHaveProperty('assinaturaToken');
      expect(JSON.stringify(todas.docs.map((d) => d.data()))).not.toContain(CONVITE);
    });

    // The first server delivery triggers a change to the night, and the promise resolves once that
    // change arrives. A listener error rejects it instead of leaving the test waiting.
    it.each(['colab', 'porta'])('a escuta de %s chega sem os tokens, na primeira entrega e na mudança', async (quem) => {
      const entregas: unknown[] = [];
      await new Promise<void>((pronto, falhou) => {
        const parar = onSnapshot(
          query(collection(bancos[quem]!, `${O}/eventos`), where('localId', '==', 'azul')),
          (s) => {
            // Cached snapshots are skipped so that the deliveries counted and inspected are the
            // ones the server sent.
            if (s.metadata.fromCache) return;
            entregas.push(s.docs.map((d) => d.data()));
            // Changes the night once, on the first delivery. The name includes the listener,
            // because the second run starts with the name left by the first and would otherwise
            // finish too early.
            if (entregas.length === 1) void amb.semear({ [`${O}/eventos/n1`]: { ...noite(), nome: `Sexta de ${quem}` } });
            if (s.docs.some((d) => d.data().nome === `Sexta de ${quem}`)) {
              parar();
              pronto();
            }
          },
          falhou,
        );
      });
      expect(entregas.length).toBeGreaterThanOrEqual(2);
      semTokens(entregas);
    });

    // Even roles that can obtain the link through the function may not filter by the token, since
    // a match would confirm the value of a field that reads leave out.
    it('consultar pelo token é recusado a todos, até ao Admin', async () => {
      for (const quem of ['adm', 'op']) {
        await expect(getDocs(query(collection(bancos[quem]!, `${O}/eventos`), where('conviteToken', '==', CONVITE)))).rejects.toMatchObject({ code: 'permission-denied' });
      }
    });

    it('abrir no app de campo traz a noite sem CPF, assinatura desenhada, PIX nem token', async () => {
      for (const quem of ['colab', 'op', 'adm']) {
        const r = await chamar<{ evento: Record<string, unknown>; presencas: Record<string, unknown>[] }>(quem, 'eventoCampo', { acao: 'abrir', eventoId: 'n1' });
        expect(r.evento).toMatchObject({ id: 'n1', localNome: 'Casa Azul', escalados: [{ prestadorId: 'p1', nome: 'Ana Souza', confirmacao: 'confirmado' }] });
        // The exact comparison proves that the attendance record loses its cpf and eventoId, and
        // that nome is filled from prestadorNome.
        expect(r.presencas).toEqual([{ id: 'n1_p1', prestadorId: 'p1', prestadorNome: 'Ana Souza', nome: 'Ana Souza', funcao: 'Vigilante', entradaEm: `${DIA}T22:00:00Z`, saidaEm: `${DIA}T23:59:00Z` }]);
        soOQueOCampoMostra(r);
      }
      const assinada = await chamar<{ evento: Record<string, unknown> }>('colab', 'eventoCampo', { acao: 'abrir', eventoId: 'assinada' });
      // Of the signature, the app gets the signer's name; the check that follows confirms the
      // drawing stays behind. This needs the night still signed, so it runs before the annulment
      // test.
      expect(assinada.evento.assinaturaLocalNome).toBe('Gerente Errado');
      soOQueOCampoMostra(assinada);
    });

    it('quem não lê os tokens não os troca: a escrita do escritório deixa os guardados como estão', async () => {
      // The write is accepted, not refused: observacoes is saved while both token values sent
      // along with it are ignored.
      await updateDoc(doc(bancos.op!, `${O}/eventos/n1`), { conviteToken: 'zzzzzzzzzzzzzzzzzz', assinaturaToken: 'Z'.repeat(24), observacoes: 'portão 2' });
      // Here semTokens is the night without its two token fields and hides the helper of the same
      // name. Writing it as a whole document would normally erase the missing fields, yet the
      // stored tokens must survive.
      const { assinaturaToken: _a, conviteToken: _c, ...semTokens } = noite();
      await setDoc(doc(bancos.op!, `${O}/eventos/n1`), { ...semTokens, observacoes: 'portão 3' });
      expect(await guardado('n1')).toMatchObject({ conviteToken: CONVITE, assinaturaToken: TERMO, observacoes: 'portão 3' });
    });

    it('a noite criada pelo console ganha o token do convite do servidor, que ninguém lê nem escolhe', async () => {
      const { assinaturaToken: _a, conviteToken: _c, ...semTokens } = noite({ status: 'Planejado', encerradoEm: null });
      const ref = await addDoc(collection(bancos.op!, `${O}/eventos`), semTokens);
      // The invitation token is created on the server even though the client sent none, and the
      // next read shows that its creator does not get it back.
      expect((await guardado(ref.id)).conviteToken).toMatch(/^[a-z0-9]{18}$/);
      expect((await getDoc(doc(bancos.op!, ref.path))).data()).not.toHaveProperty('conviteToken');
      // Quem cria com tokens escolhidos não fica sabendo de token nenhum.
      const escolhida = await addDoc(collection(bancos.op!, `${O}/eventos`), { ...semTokens, conviteToken: 'escolhidoporquemcr', assinaturaToken: 'Z'.repeat(24) });
      const gravada = await guardado(escolhida.id);
      expect(gravada.conviteToken).toMatch(/^[a-z0-9]{18}$/);
      // Needed besides the pattern, because the chosen value also has 18 lowercase letters and
      // would pass it.
      expect(gravada.conviteToken).not.toBe('escolhidoporquemcr');
      // The chosen term token is dropped, not replaced: unlike the invitation, it is not generated
      // when the night is created.
      expect(gravada).not.toHaveProperty('assinaturaToken');
    });

    // A null token means the call must be refused. The same colab is refused on n1 and served on
    // doCampo, which carries that uid as creator, while coord is served because the route stops at
    // the venue on that date.
    it.each([
      { caso: 'Colaborador fora da noite: termoLink', quem: 'colab', funcao: 'eventoCampo', payload: { acao: 'termoLink', eventoId: 'n1' }, token: null },
      { caso: 'Colaborador fora da noite: linkConvite', quem: 'colab', funcao: 'eventoCampo', payload: { acao: 'linkConvite', eventoId: 'n1' }, token: null },
      { caso: 'RH com a aba do termo não é quem manda o link', quem: 'rh', funcao: 'eventoCampo', payload: { acao: 'termoLink', eventoId: 'n1' }, token: null },
      { caso: 'Colaborador pelo console', quem: 'colab', funcao: 'linkDaNoite', payload: { eventoId: 'n1', link: 'termo' }, token: null },
      { caso: 'RH pelo console', quem: 'rh', funcao: 'linkDaNoite', payload: { eventoId: 'n1', link: 'convite' }, token: null },
      { caso: 'o coordenador da rota: termoLink', quem: 'coord', funcao: 'eventoCampo', payload: { acao: 'termoLink', eventoId: 'n1' }, token: TERMO },
      { caso: 'o coordenador da rota: linkConvite', quem: 'coord', funcao: 'eventoCampo', payload: { acao: 'linkConvite', eventoId: 'n1' }, token: CONVITE },
      { caso: 'quem criou a noite pelo app', quem: 'colab', funcao: 'eventoCampo', payload: { acao: 'termoLink', eventoId: 'doCampo' }, token: 'BCDEFGHJKLMNPQRSTUVWXYZA' },
      { caso: 'Operacional pelo app', quem: 'op', funcao: 'eventoCampo', payload: { acao: 'termoLink', eventoId: 'n1' }, token: TERMO },
      { caso: 'Financeiro pelo console', quem: 'fin', funcao: 'linkDaNoite', payload: { eventoId: 'n1', link: 'termo' }, token: TERMO },
      { caso: 'Admin pelo console', quem: 'adm', funcao: 'linkDaNoite', payload: { eventoId: 'n1', link: 'convite' }, token: CONVITE },
    ])('link: $caso', async ({ quem, funcao, payload, token }) => {
      const r = chamar<{ token?: string }>(quem, funcao, payload);
      if (token === null) await expect(r).rejects.toMatchObject({ code: 'permission-denied' });
      else expect((await r).token).toBe(token);
    });

    it('o aparelho não pede link nenhum', async () => {
      // A device is answered as not signed in, a different code from the permission refusal given
      // to people without the right.
      await expect(chamar('porta', 'linkDaNoite', { eventoId: 'n1', link: 'termo' })).rejects.toMatchObject({ code: 'unauthenticated' });
    });

    it('o termo só diz o token a quem manda o link; sem ele não se assina pela casa, e a casa ainda assina', async () => {
      // The reply tells colab that a link exists without giving the token, so the signing attempt
      // made from that reply is refused and the stored signature stays null.
      const doColab = await chamar<Record<string, unknown>>('colab', 'eventoCampo', { acao: 'termo', eventoId: 'n1' });
      expect(doColab).toMatchObject({ temLink: true, encerrado: true });
      expect(doColab).not.toHaveProperty('token');
      semTokens(doColab);
      await expect(termoPublico({ acao: 'assinar', eventoId: 'n1', token: String(doColab.token ?? ''), nome: 'Colab Falso', cargo: '', documento: '', rubricaDataUrl: RUBRICA })).rejects.toMatchObject({
        code: 'not-found',
      });
      expect((await guardado('n1')).assinaturaLocal).toBeNull();

      // The coordinator's reply does carry the token, and the public page accepts it. From here on
      // n1 is signed.
      const doCoord = await chamar<{ token: string }>('coord', 'eventoCampo', { acao: 'termo', eventoId: 'n1' });
      expect(doCoord.token).toBe(TERMO);
      expect(await termoPublico({ acao: 'assinar', eventoId: 'n1', token: doCoord.token, nome: 'Carla Dias', cargo: 'Gerente', documento: '', rubricaDataUrl: RUBRICA })).toMatchObject({ nome: 'Carla Dias' });
      expect((await guardado('n1')).assinaturaLocal).toMatchObject({ nome: 'Carla Dias', origem: 'link' });
    });

    it('anular a assinatura troca o token no mesmo commit: o link velho morre, o novo sai pela função', async () => {
      const antes = await guardado('assinada');
      // Annulling moves the old signature into a history list and clears the current one. The
      // client sends no token; the new one and its creation time are added by the server.
      await updateDoc(doc(bancos.op!, `${O}/eventos/assinada`), {
        assinaturasAnuladas: [{ assinatura: antes.assinaturaLocal, anuladaPor: 'op', anuladaEm: new Date().toISOString(), motivo: 'assinou o gerente errado' }],
        assinaturaLocal: null,
        assinaturaTokenUsadoEm: null,
      });
      const depois = await guardado('assinada');
      expect(depois).toMatchObject({ assinaturaLocal: null, assinaturaTokenUsadoEm: null, assinaturaTokenCriadoEm: expect.any(String) });
      // The alphabet leaves out characters that are easily confused when read: I, O, l, o, 0 and
      // 1.
      expect(depois.assinaturaToken).toMatch(/^[A-HJ-NP-Za-km-np-z2-9]{24}$/);
      expect(depois.assinaturaToken).not.toBe(antes.assinaturaToken);
      // The old link gets the generic unavailable message, while the token handed out by the
      // function equals the stored one and opens the page again.
      await expect(termoPublico({ acao: 'info', eventoId: 'assinada', token: antes.assinaturaToken })).rejects.toMatchObject({ message: MENSAGEM_TERMO_INDISPONIVEL });
      const { token } = await chamar<{ token: string }>('op', 'linkDaNoite', { eventoId: 'assinada', link: 'termo' });
      expect(token).toBe(depois.assinaturaToken);
      expect(await termoPublico({ acao: 'info', eventoId: 'assinada', token })).toMatchObject({ localNome: 'Casa Azul' });
    });
  });
}

noDriver('sqlite');
// The Postgres run is added when DATABASE_URL is set; otherwise the suite covers SQLite alone.
if (process.env.DATABASE_URL) noDriver('postgres', process.env.DATABASE_URL);
