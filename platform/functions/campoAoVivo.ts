import { z } from 'zod';
import { ErroDaPlataforma, type DocumentoNoFio } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { postosPermitidosDoPerfil } from '../server/regras/postosPermitidos';
import { gruposDoUsuario } from '../protocol/permissoes';
import { clientesAcompanhados, quemChamaOPortal } from './acessoDoPortal';
import { consultarEmLotes, equipeDosPostos, postoDaEquipe } from './equipeDosPostos';
import { diaNoFuso, somarUmDia } from './escalaDoServidor';

/** Quem publicou posição há mais do que isso não conta como "nos meus postos". */
export const HORAS_DE_SINAL_NO_AO_VIVO = 3;

const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const comId = (d: DocumentoNoFio): Record<string, unknown> & { id: string } => ({ ...d.dados, id: d.id });

/**
 * O que um supervisor acompanha ao vivo: o posto ligado ao perfil manda; sem
 * ele, os clientes inteiros e os postos avulsos dados nas permissões. Quem não
 * acompanha nada recebe listas vazias.
 */
export const campoAoVivo = definirFuncao({
  esquema: z.object({ orgId: z.string().min(1, 'Informe a empresa.') }),
  async executar(p, contexto) {
    const q = await quemChamaOPortal(p.orgId, contexto);
    const role = texto(q.perfil?.dados.role);
    if (!q.dono && (role === 'Cliente' || role === 'Dispositivo')) throw new ErroDaPlataforma('permission-denied', 'O acompanhamento ao vivo é da equipe de campo.');
    const base = `orgs/${p.orgId}`;
    const vinculado = texto(q.perfil?.dados.postoId);
    let postos: DocumentoNoFio[];
    let escopo: string;
    if (vinculado && !vinculado.includes('/')) {
      const [doc] = await contexto.armazem.ler([`${base}/postos/${vinculado}`]);
      postos = doc ? [doc] : [];
      escopo = doc ? `posto vinculado: ${texto(doc.dados.nome)}` : 'o posto vinculado não existe mais';
    } else {
      const clientes = clientesAcompanhados(q);
      const avulsos = q.perfil
        ? await postosPermitidosDoPerfil(q.ler, p.orgId, { permissoes: q.perfil.dados.permissoes, grupos: gruposDoUsuario(q.perfil.dados as { grupoId?: string; gruposIds?: string[] }) })
        : null;
      const dosClientes = await Promise.all(
        clientes.map((clienteId) => contexto.armazem.consultar({ colecao: `${base}/postos`, filtros: [{ campo: 'clienteId', op: '==', valor: clienteId }], ordem: [] })),
      );
      const ids = [...(avulsos ?? [])].filter((id) => !id.includes('/'));
      const lidos = ids.length > 0 ? await contexto.armazem.ler(ids.map((id) => `${base}/postos/${id}`)) : [];
      const porId = new Map<string, DocumentoNoFio>();
      for (const d of [...dosClientes.flat(), ...lidos]) if (d && d.dados.status !== 'Inativo') porId.set(d.id, d);
      postos = [...porId.values()];
      const nAvulsos = ids.length;
      escopo =
        clientes.length === 0 && nAvulsos === 0
          ? 'nenhum posto atribuído ao seu acesso'
          : [clientes.length > 0 ? `${clientes.length} cliente(s) inteiro(s)` : '', nAvulsos > 0 ? `${nAvulsos} posto(s) avulso(s)` : ''].filter(Boolean).join(' e ');
    }
    const seguidos = postos.map(postoDaEquipe).sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));
    const agoraMs = Date.now();
    const hoje = diaNoFuso(agoraMs, contexto.config.fusoHorario);
    const ids = new Set(seguidos.map((x) => x.id));
    const [equipes, rondasDocs, execucoesDocs] = await Promise.all([
      equipeDosPostos(contexto.armazem, p.orgId, seguidos, { agoraMs, idadeMaximaMs: HORAS_DE_SINAL_NO_AO_VIVO * 3_600_000 }),
      consultarEmLotes(contexto.armazem, `${base}/rondas`, 'postoId', [...ids]),
      ids.size > 0
        ? contexto.armazem.consultar({
            colecao: `${base}/rondas_execucoes`,
            filtros: [
              { campo: 'data', op: '>=', valor: somarUmDia(hoje, -1) },
              { campo: 'data', op: '<=', valor: hoje },
            ],
            ordem: [],
          })
        : Promise.resolve([]),
    ]);
    const rondas = rondasDocs.filter((d) => d.dados.status !== 'Inativo').map(comId);
    const daRonda = new Set(rondas.map((r) => r.id));
    // A noite em curso começa ontem: as execuções de ontem e de hoje medem as janelas dela.
    const daNoite = execucoesDocs.filter((d) => daRonda.has(texto(d.dados.rondaId))).map(comId);
    // A posição ao vivo do aparelho de quem está na ronda, quando é alguém da equipe dos postos.
    const posicaoDe = new Map<string, { lat: number; lng: number; em: string; precisaoM?: number }>();
    for (const s of seguidos) {
      for (const x of equipes.get(s.id)?.pessoas ?? []) posicaoDe.set(x.funcionarioId, { lat: x.lat, lng: x.lng, em: x.em, ...(x.precisaoM !== undefined ? { precisaoM: x.precisaoM } : {}) });
    }
    const comPosicao = (e: Record<string, unknown> & { id: string }) => {
      if (e.status !== 'em_andamento') return e;
      const pos = posicaoDe.get(texto(e.funcionarioId));
      return pos ? { ...e, posicaoDaEquipe: pos } : e;
    };
    const execucoes = daNoite.filter((e) => e.data === hoje || e.status === 'em_andamento').map(comPosicao);
    return {
      escopo,
      postos: seguidos.map((s) => ({
        id: s.id,
        nome: s.nome,
        pessoas: (equipes.get(s.id)?.pessoas ?? []).map((x) => ({ nome: x.nome, noPosto: x.noPosto === true, ...(x.distanciaM !== undefined ? { distanciaM: x.distanciaM } : {}), em: x.em })),
      })),
      rondas,
      execucoes,
      execucoesDaNoite: daNoite.map(comPosicao),
    };
  },
});
