import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../client/auth';
import { abrirBanco, collection, doc as refDoc, getDocs, updateDoc, type Banco } from '../client/banco';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import type { MapaArmazenado } from '../protocol';
import { criarBancoDescartavel, type BancoDescartavel } from '../server/armazem/bancoDeTeste';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { MENSAGEM_ROSTO_DE_OUTRO } from './cadastroPrestador';

// O cadastro barrado pelo rosto: o escritório decide sem nunca receber a leitura guardada.
let amb: AmbienteDeTeste;
const O = 'orgs/A';
const TOKEN = 'linkdobloqueio0123';
const rosto = (v: number, n = 128) => Array.from({ length: n }, () => v);
const NUMEROS = ['descriptor', 'descriptorV2', 'amostras'];

interface Sessao {
  banco: Banco;
  decidir: (corpo: Record<string, unknown>) => Promise<string>;
}
const sessoes: Record<string, Sessao> = {};

async function pessoa(nome: string, role: string) {
  const email = `${nome.toLowerCase()}@bloqueios.teste`;
  const { uid } = await amb.auth.criarConta({ email, senha: 'senha-de-teste', claims: { orgId: 'A' } });
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ativo: true, nome, email, role } });
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), email, 'senha-de-teste');
  const decidir = httpsCallable<Record<string, unknown>, Record<string, unknown>>(obterFuncoes(app), 'decisaoDoBloqueio');
  sessoes[nome] = {
    banco: abrirBanco(app),
    decidir: (corpo) =>
      decidir({ orgId: 'A', ...corpo }).then(
        (r) => JSON.stringify(r.data),
        (e: { code?: string; message?: string }) => `${String(e.code).replace(/^functions\//, '')}: ${e.message}`,
      ),
  };
}

const docs = async (colecao: string): Promise<Array<Record<string, unknown> & { id: string }>> =>
  (await amb.armazem.consultar({ colecao: `${O}/${colecao}`, filtros: [], ordem: [] })).map((d) => ({ id: d.id, ...d.dados }));
const doc = async (caminho: string) => (await amb.armazem.ler([`${O}/${caminho}`]))[0]?.dados ?? null;

/** Um caso barrado como o link o deixa, com o que a pessoa preencheu e a leitura do rosto. */
const barrado = (nome: string, extra: MapaArmazenado = {}): MapaArmazenado => ({
  nome,
  cpfMascarado: '***.509.460-**',
  telefone: '(21) 97777-0000',
  matchNome: 'Ana Lima',
  distancia: 0.3,
  tentativas: 1,
  ultimaTentativaEm: '2026-03-01T10:00:00.000Z',
  fotoTentativaUrl: '',
  fotoMatchUrl: '',
  pendente: { nome, cpf: '153.509.460-56', telefone: '(21) 97777-0000', funcoes: ['Portaria'], pixTipo: 'cpf', pixChave: '15350946056', descriptor: rosto(0.3), amostras: [rosto(0.3), rosto(0.31)] },
  ...extra,
});

function noDriver(driver: string, url?: string) {
  let descartavel: BancoDescartavel | undefined;
  describe(`o cadastro barrado, aceito pelo servidor (${driver})`, () => {
    beforeAll(async () => {
      descartavel = url ? await criarBancoDescartavel(url, 'fn_decisaobloqueio') : undefined;
      amb = await subirAmbienteDeTeste({ config: { urlDoBanco: descartavel?.url } });
      await amb.semear({
        [O]: { nome: 'Alfa' },
        [`${O}/config/cadastroPrestadores`]: { token: TOKEN, ativo: true, tokensAnteriores: [] },
        [`${O}/config/eventos`]: { funcoes: ['Vigilante', 'Portaria'] },
        [`${O}/prestadores/ana`]: { nome: 'Ana Lima', cpf: '111.444.777-35', status: 'Ativo' },
        [`${O}/biometria_eventos/ba`]: { funcionarioId: 'ana', nome: 'Ana Lima', descriptor: rosto(0.1), ativo: true },
        [`${O}/cadastro_bloqueios/dois`]: barrado('Duda Dias'),
        [`${O}/cadastro_bloqueios/antigo`]: barrado('Eli Antigo', { pendente: null }),
        [`${O}/cadastro_bloqueios/liberado`]: barrado('Fabi Livre', { liberadoEm: '2026-03-01T11:00:00.000Z', liberadoPor: 'Ops', liberadoUsadoEm: null }),
        [`${O}/cadastro_bloqueios/suspeita`]: barrado('Gabi Parecida', { tipo: 'suspeita', prestadorId: 'ana', pendente: null }),
        [`${O}/cadastro_bloqueios/recusar`]: barrado('Hugo Nao'),
        // A Ana já tem ficha com este CPF: aceitar criaria a segunda.
        [`${O}/cadastro_bloqueios/mesmo-cpf`]: barrado('Ana Lima', { pendente: { nome: 'Ana Lima', cpf: '11144477735', funcoes: ['Portaria'], descriptor: rosto(0.3) } }),
      });
      await pessoa('Olga', 'Operacional');
      await pessoa('Fred', 'Financeiro');
      await pessoa('Caio', 'Colaborador');
    });
    afterAll(async () => {
      await amb?.fechar();
      await descartavel?.apagar();
    });

    it('o link barra o Gil; o escritório lê o caso sem a leitura do rosto e, ao aceitar, a ficha e o rosto nascem do que o link guardou', async () => {
      const enviado = { descriptor: rosto(0.12), amostras: [rosto(0.12), rosto(0.13)], descriptorV2: rosto(0.02, 512) };
      const link = httpsCallable<unknown, unknown>(obterFuncoes(amb.app()), 'cadastroPrestador');
      const tentativa = await link({
        acao: 'cadastrar', orgId: 'A', token: TOKEN, nome: 'Gil Souza', cpf: '529.982.247-25', telefone: '(21) 99999-0000', dataNascimento: '1990-05-01',
        funcoes: ['Portaria'], pixTipo: 'cpf', pixChave: '52998224725', consentiu: true, ...enviado,
      }).then(() => 'passou', (e: { message: string }) => e.message);
      expect(tentativa).toBe(MENSAGEM_ROSTO_DE_OUTRO);

      const lidos = (await getDocs(collection(sessoes.Olga.banco, `${O}/cadastro_bloqueios`))).docs.map((d): Record<string, unknown> & { id: string } => ({ id: d.id, ...d.data() }));
      const caso = lidos.find((d) => d.nome === 'Gil Souza') as Record<string, unknown> & { id: string; pendente: Record<string, unknown> };
      expect(caso).toMatchObject({ matchNome: 'Ana Lima', pendente: { nome: 'Gil Souza', cpf: '529.982.247-25', pixChave: '52998224725' } });
      for (const l of lidos) for (const campo of NUMEROS) expect(l.pendente ?? {}, `${l.id}: pendente.${campo}`).not.toHaveProperty(campo);

      const resposta = JSON.parse(await sessoes.Olga.decidir({ bloqueioId: caso.id, decisao: 'aceitar' })) as { resultado: string; prestadorId: string };
      expect(resposta.resultado).toBe('aceito');
      expect(await doc(`prestadores/${resposta.prestadorId}`)).toMatchObject({
        nome: 'Gil Souza', cpf: '529.982.247-25', status: 'Ativo', provisorio: true, origemCadastro: 'link', temBiometria: true, pixChave: '52998224725', antifraudeLiberadoPor: 'Olga',
      });
      const [novoRosto] = (await docs('biometria_eventos')).filter((r) => r.funcionarioId === resposta.prestadorId);
      expect(novoRosto).toMatchObject({ nome: 'Gil Souza', ativo: true, amostrasOrigem: 'cadastro', ...enviado });
      expect(await doc(`cadastro_bloqueios/${caso.id}`)).toMatchObject({ resultado: 'aceito', pendente: null, resolvidoPor: 'Olga', resolvidoEm: expect.any(String) });

      // A trilha conta as três gravações em nome da Olga, sem os números do rosto.
      const trilha = (await docs('logs')).filter((l) => l.quemNome === 'Olga');
      expect(trilha.map((l) => l.colecao).sort()).toEqual(['biometria_eventos', 'cadastro_bloqueios', 'prestadores']);
      const mudancas = trilha.flatMap((l) => l.mudancas as { campo: string; antes: string; depois: string }[]);
      expect(mudancas.filter((m) => /^(descriptor|descriptorV2|amostras)$/.test(m.campo) || /descriptor|amostras"/.test(m.antes + m.depois))).toEqual([]);

      expect(await sessoes.Fred.decidir({ bloqueioId: caso.id, decisao: 'aceitar' })).toBe('failed-precondition: Este caso já foi decidido.');
      expect((await docs('prestadores')).filter((p) => p.cpf === '529.982.247-25')).toHaveLength(1);
    });

    it('duas telas aceitam o mesmo caso ao mesmo tempo: uma ficha só', async () => {
      const respostas = await Promise.all([sessoes.Olga.decidir({ bloqueioId: 'dois', decisao: 'aceitar' }), sessoes.Fred.decidir({ bloqueioId: 'dois', decisao: 'aceitar' })]);
      expect(respostas.filter((r) => r.startsWith('{"resultado":"aceito"'))).toHaveLength(1);
      expect((await docs('prestadores')).filter((p) => p.nome === 'Duda Dias')).toHaveLength(1);
      expect((await docs('biometria_eventos')).filter((r) => r.nome === 'Duda Dias')).toHaveLength(1);
    });

    it('não aceitar fecha o caso e apaga o que a pessoa preencheu, sem criar ficha', async () => {
      expect(await sessoes.Fred.decidir({ bloqueioId: 'recusar', decisao: 'recusar' })).toBe('{"resultado":"recusado"}');
      expect(await doc('cadastro_bloqueios/recusar')).toMatchObject({ resultado: 'recusado', pendente: null, resolvidoPor: 'Fred' });
      expect((await docs('prestadores')).filter((p) => p.nome === 'Hugo Nao')).toHaveLength(0);
    });

    it.each([
      { caso: 'quem não é do escritório de eventos', quem: 'Caio', bloqueioId: 'antigo', esperado: /^permission-denied: / },
      { caso: 'o caso antigo, sem o cadastro guardado', quem: 'Olga', bloqueioId: 'antigo', esperado: /^failed-precondition: Este caso está sem cadastro guardado/ },
      { caso: 'o caso liberado: a pessoa refaz pelo link', quem: 'Olga', bloqueioId: 'liberado', esperado: /^failed-precondition: Este caso foi liberado/ },
      { caso: 'o CPF que já tem ficha', quem: 'Olga', bloqueioId: 'mesmo-cpf', esperado: /^failed-precondition: Já existe a ficha de Ana Lima com este CPF/ },
      { caso: 'uma suspeita (o cadastro já passou)', quem: 'Olga', bloqueioId: 'suspeita', esperado: /^not-found: / },
      { caso: 'um caso que não existe', quem: 'Olga', bloqueioId: 'nenhum', esperado: /^not-found: / },
    ])('recusa aceitar $caso', async ({ quem, bloqueioId, esperado }) => {
      expect(await sessoes[quem].decidir({ bloqueioId, decisao: 'aceitar' })).toMatch(esperado);
    });

    it('o escritório não troca a leitura guardada pela tela: o pendente fica como o link o deixou', async () => {
      await updateDoc(refDoc(sessoes.Olga.banco, `${O}/cadastro_bloqueios/liberado`), { motivo: 'conferido', pendente: { nome: 'Fabi Livre', descriptor: rosto(0.9) } });
      expect((await doc('cadastro_bloqueios/liberado'))?.motivo).toBe('conferido');
      expect(((await doc('cadastro_bloqueios/liberado'))?.pendente as MapaArmazenado).descriptor).toEqual(rosto(0.3));
    });
  });
}

noDriver('sqlite');
if (process.env.DATABASE_URL) noDriver('postgres', process.env.DATABASE_URL);
