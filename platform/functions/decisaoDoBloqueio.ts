import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { fichaDoBloqueio, type BloqueioCadastro } from '../../src/lib/prestadores/bloqueiosDoCadastro';
import { ErroDaPlataforma, validarCommit, type Escrita, type MapaArmazenado } from '../protocol';
import { soDigitos } from '../protocol/documentos';
import { definirFuncao } from '../server/funcoes/host';
import { atorDaTrilha } from '../server/regras/atorDaTrilha';
import { NUMEROS_DO_ROSTO } from '../server/regras/ponto';
import { escritasDaTrilha, type MudancaDoCommit } from '../server/trilhaDoCommit';
import { idDoAmbiente } from './esquemas';
import { exigirQuemDecideOsCadastros } from './pedidoDeCadastro';
import { AGORA_DO_SERVIDOR } from './perfis';

const esquema = z.object({
  orgId: idDoAmbiente,
  bloqueioId: z.string().min(1).max(128).regex(/^[^/]+$/, 'Caso inválido.'),
  decisao: z.enum(['aceitar', 'recusar'], { error: 'Decisão inválida.' }),
});

const mapa = (v: unknown): MapaArmazenado | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as MapaArmazenado) : null);
/** Sem `tipo`: uma tentativa barrada (as suspeitas e os pedidos de troca têm os seus caminhos). */
const ehBarrado = (d: MapaArmazenado) => d.tipo === undefined || d.tipo === null || d.tipo === '';
const leitura128 = (v: unknown) => Array.isArray(v) && v.length === 128 && v.every((n) => typeof n === 'number' && Number.isFinite(n));
const txt = (v: unknown) => (typeof v === 'string' ? v : '');
const novoId = () => randomUUID().replace(/-/g, '').slice(0, 20);

/** O documento como a trilha o conta: sem os números do rosto, nem os do pendente. */
function semORosto(d: MapaArmazenado | null): MapaArmazenado | null {
  if (!d) return null;
  const limpo: MapaArmazenado = Object.fromEntries(Object.entries(d).filter(([k]) => !NUMEROS_DO_ROSTO.has(k)));
  const pendente = mapa(d.pendente);
  if (pendente) limpo.pendente = semORosto(pendente);
  return limpo;
}

/**
 * A decisão do escritório sobre um cadastro barrado pelo rosto. Aceitar cria a ficha e o
 * rosto com o que o link guardou (o escritório nunca recebe a leitura do rosto, então isto
 * só se faz aqui); não aceitar apaga o que a pessoa preencheu. Os dois fecham o caso na
 * versão lida: duas telas decidindo ao mesmo tempo, uma vence e a outra é recusada.
 */
export const decisaoDoBloqueio = definirFuncao({
  esquema,
  async executar(p, contexto) {
    const por = await exigirQuemDecideOsCadastros(contexto, p.orgId);
    const { armazem } = contexto;
    const org = `orgs/${p.orgId}`;
    const caminhoDoCaso = `${org}/cadastro_bloqueios/${p.bloqueioId}`;
    const [caso] = await armazem.ler([caminhoDoCaso]);
    if (!caso || !ehBarrado(caso.dados)) throw new ErroDaPlataforma('not-found', 'Cadastro barrado não encontrado.');
    if (caso.dados.resultado === 'aceito' || caso.dados.resultado === 'recusado') throw new ErroDaPlataforma('failed-precondition', 'Este caso já foi decidido.');

    const agora = new Date();
    const agoraIso = agora.toISOString();
    const fechamento = (resultado: 'aceito' | 'recusado'): MapaArmazenado => ({ resultado, resolvidoEm: agoraIso, resolvidoPor: por, pendente: null });
    const escritas: Escrita[] = [];
    const mudancas: MudancaDoCommit[] = [];
    const acrescentar = (e: Escrita, antes: MapaArmazenado | null, depois: MapaArmazenado) => {
      escritas.push(e);
      mudancas.push({ caminho: e.caminho, antes: semORosto(antes), depois: semORosto(depois) });
    };
    const fechar = (resultado: 'aceito' | 'recusado') =>
      acrescentar(
        { tipo: 'update', caminho: caminhoDoCaso, campos: { ...fechamento(resultado), atualizadoEm: AGORA_DO_SERVIDOR }, precondicao: { versao: caso.versao } },
        caso.dados,
        { ...caso.dados, ...fechamento(resultado) },
      );

    let prestadorId: string | null = null;
    if (p.decisao === 'recusar') fechar('recusado');
    else {
      // Liberado, a pessoa refaz pelo link: aceitar também criaria uma segunda ficha.
      if (typeof caso.dados.liberadoEm === 'string' && caso.dados.liberadoEm !== '') {
        throw new ErroDaPlataforma('failed-precondition', 'Este caso foi liberado: a pessoa refaz o cadastro pelo link.');
      }
      const pendente = mapa(caso.dados.pendente);
      if (!pendente || !leitura128(pendente.descriptor)) {
        throw new ErroDaPlataforma('failed-precondition', 'Este caso está sem cadastro guardado: use "Liberar (refazer pelo link)".');
      }
      const ficha = fichaDoBloqueio({ ...(caso.dados as unknown as BloqueioCadastro), id: caso.id }, por, agoraIso);
      if (!ficha.ok) throw new ErroDaPlataforma('failed-precondition', `Este caso está ${ficha.erro}.`);
      // Um CPF, uma ficha: a pessoa pode ter sido cadastrada por outro caminho depois de barrada.
      const cpf = soDigitos(txt(pendente.cpf));
      const prestadores = await armazem.consultar({ colecao: `${org}/prestadores`, filtros: [], ordem: [] });
      const mesmoCpf = cpf === '' ? undefined : prestadores.find((d) => soDigitos(txt(d.dados.cpf)) === cpf);
      if (mesmoCpf) {
        throw new ErroDaPlataforma('failed-precondition', `Já existe a ficha de ${txt(mesmoCpf.dados.nome) || 'outro prestador'} com este CPF: confira-a e não aceite este caso.`);
      }
      prestadorId = novoId();
      const prestador = ficha.prestador as MapaArmazenado;
      const rosto = { ...(ficha.rosto as MapaArmazenado), funcionarioId: prestadorId };
      const carimbos = { criadoEm: AGORA_DO_SERVIDOR, atualizadoEm: AGORA_DO_SERVIDOR };
      fechar('aceito');
      acrescentar({ tipo: 'set', caminho: `${org}/prestadores/${prestadorId}`, dados: { ...prestador, ...carimbos }, precondicao: { existe: false } }, null, prestador);
      acrescentar({ tipo: 'set', caminho: `${org}/biometria_eventos/${novoId()}`, dados: { ...rosto, ...carimbos }, precondicao: { existe: false } }, null, rosto);
    }
    const ler = async (caminho: string) => (await armazem.ler([caminho]))[0] ?? null;
    const trilha = await escritasDaTrilha(mudancas, (orgId) => atorDaTrilha(contexto.chamador, orgId, ler, contexto.config.donosDaPlataforma), agora);
    await armazem.commit(validarCommit({ mutacaoId: randomUUID(), escritas: [...escritas, ...trilha] }));
    return prestadorId ? { resultado: 'aceito', prestadorId } : { resultado: 'recusado' };
  },
});
