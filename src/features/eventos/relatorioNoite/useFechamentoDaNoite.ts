import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { addItem, deleteItem, lerConsulta, orderBy, useCollection, useDocumento, where } from '../../../data';
import { comprimirFoto } from '../../../data/arquivos';
import {
  avaliarProntidao,
  migrarTokenLegado,
  normalizarFechamento,
  podeEditarRelatorio,
  type RelatorioDaNoite,
} from '../../../lib/eventos/relatorioNoite';
import type { OcorrenciaDoLivro } from '../../../lib/eventos/relatorioNoiteDoc';
import { COLECAO_DO_RELATORIO, gravarFechamento } from './fechamentoNoBanco';
import { GravacaoDoFechamento, type PatchDoFechamento } from './gravacaoDoFechamento';
import { type FotoGuardada, type PropsDoFechamento, type SecaoDaFoto } from './tiposDoFechamento';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';

export const COLECAO_DAS_FOTOS = 'eventos_fechamento_fotos';
export const COLECAO_DO_LIVRO = 'eventos_ocorrencias';

const TRAVADO_NO_CAMPO = 'Relatório enviado à casa — travado. A correção é feita pela central (web), com o motivo escrito no papel.';
const dois = (n: number) => String(n).padStart(2, '0');

/**
 * O estado do editor do relatório: o documento ao vivo, as fotos, o livro da
 * portaria e a gravação que junta os toques e grava 700 ms depois do último.
 */
export function useFechamentoDaNoite({ evento, presencas, autor, tema, notify }: PropsDoFechamento) {
  const { role, isSuperAdmin, user } = useAuth();
  const administrador = role === 'Admin' || isSuperAdmin;
  const corretor = administrador && tema === 'claro';

  const doc = useDocumento<Record<string, unknown>>(COLECAO_DO_RELATORIO, evento.id);
  const [f, setF] = useState<RelatorioDaNoite>(() => normalizarFechamento(null, evento.id));
  const guardado = useRef<RelatorioDaNoite | null>(null);
  // Uma vez aberto, fica aberto: uma escuta refeita (token renovado) não some com a tela.
  const [carregadoDe, setCarregadoDe] = useState<string | null>(null);
  const carregado = carregadoDe === evento.id;

  const fotosAoVivo = useCollection<FotoGuardada>(COLECAO_DAS_FOTOS, where('eventoId', '==', evento.id), orderBy('em', 'asc'));
  const fotos = fotosAoVivo.data;
  const [ocorrencias, setOcorrencias] = useState<OcorrenciaDoLivro[]>([]);
  const [erroDoLivro, setErroDoLivro] = useState<string | null>(null);
  const [gravadoAs, setGravadoAs] = useState<string | null>(null);
  const [acao, setAcao] = useState<string | null>(null);
  const [enviandoFoto, setEnviandoFoto] = useState<string | null>(null);

  const eventoRef = useRef(evento);
  eventoRef.current = evento;
  const autorRef = useRef(autor);
  autorRef.current = autor;
  const notifyRef = useRef(notify);
  notifyRef.current = notify;

  const gravacao = useMemo(() => {
    // O pendente de um evento vai para ele mesmo, também quando a tela já mostra outro.
    const doEvento = evento;
    return new GravacaoDoFechamento(async (patch) => {
      const mesmo = eventoRef.current.id === doEvento.id;
      try {
        await gravarFechamento(mesmo ? eventoRef.current : doEvento, autorRef.current, patch, mesmo ? guardado.current : null);
        const agora = new Date();
        setGravadoAs(`${dois(agora.getHours())}:${dois(agora.getMinutes())}`);
        return true;
      } catch (erro) {
        console.error('[relatorioNoite] gravar', erro);
        notifyRef.current(mensagemDoErro(erro, 'Não consegui gravar o fechamento.'), 'error');
        return false;
      }
    });
    // Uma gravação por evento aberto: trocar de evento grava o pendente do anterior.
  }, [evento.id]);
  useEffect(() => () => void gravacao.encerrar(), [gravacao]);

  /** Toda mudança passa aqui: aparece já na tela e grava pelo timer (ou na hora). */
  const aplicar = useCallback(
    (patch: PatchDoFechamento, imediato = false): Promise<boolean> => {
      setF((atual) => ({ ...atual, ...patch }));
      return gravacao.aplicar(patch, imediato);
    },
    [gravacao],
  );

  useEffect(() => {
    if (doc.loading || !user) return;
    setCarregadoDe(evento.id);
    const bruto = doc.data ? (({ id: _id, ...campos }) => campos)(doc.data) : null;
    const normal = normalizarFechamento(bruto, evento.id);
    guardado.current = bruto ? normal : null;
    setF(normal);
    const migracao = migrarTokenLegado(bruto as Partial<RelatorioDaNoite> | null);
    if (migracao) void aplicar(migracao, true);
  }, [doc.data, doc.loading, user, evento.id, aplicar]);

  useEffect(() => {
    if (fotosAoVivo.error) notifyRef.current(mensagemDoErro(fotosAoVivo.error, 'Não consegui ler as fotos.'), 'error');
  }, [fotosAoVivo.error]);

  const lerLivro = useCallback(async () => {
    try {
      const lidas = await lerConsulta<OcorrenciaDoLivro>(COLECAO_DO_LIVRO, where('eventoId', '==', evento.id), orderBy('em', 'desc'));
      setOcorrencias(lidas);
      setErroDoLivro(null);
    } catch (erro) {
      console.error('[relatorioNoite] livro', erro);
      setErroDoLivro(mensagemDoErro(erro, 'Não consegui ler as ocorrências.'));
    }
  }, [evento.id]);
  useEffect(() => {
    void lerLivro();
  }, [lerLivro]);

  const prontidao = useMemo(() => avaliarProntidao({ f, presencas, ocorrencias, fotos }), [f, presencas, ocorrencias, fotos]);
  const edicao = podeEditarRelatorio(f, corretor);
  const motivoDaTrava = edicao.pode ? null : administrador && !corretor && f.status !== 'corrigindo' ? TRAVADO_NO_CAMPO : edicao.motivo;

  /** Cada arquivo escolhido comprime e vira um documento, sem esperar o anterior. */
  const enviarFotos = useCallback(
    (arquivos: readonly File[], secao: SecaoDaFoto, refId: string | null) => {
      if (arquivos.length === 0) return;
      const chave = refId ? `${secao}:${refId}` : secao;
      setEnviandoFoto(chave);
      const uma = async (arquivo: File) => {
        try {
          const dataUrl = await comprimirFoto(arquivo, 900, 0.7);
          await addItem(COLECAO_DAS_FOTOS, {
            eventoId: evento.id,
            clienteId: evento.clienteId ?? null,
            secao,
            refId,
            dataUrl,
            legenda: null,
            em: new Date().toISOString(),
            porNome: autor,
          });
        } catch (erro) {
          notifyRef.current(mensagemDoErro(erro, 'Não consegui guardar a foto.'), 'error');
        } finally {
          setEnviandoFoto((atual) => (atual === chave ? null : atual));
        }
      };
      for (const a of arquivos) void uma(a);
    },
    [evento.id, evento.clienteId, autor],
  );

  const apagarFoto = useCallback(async (id: string) => {
    try {
      await deleteItem(COLECAO_DAS_FOTOS, id);
    } catch (erro) {
      notifyRef.current(mensagemDoErro(erro, 'Não consegui apagar a foto.'), 'error');
    }
  }, []);

  return {
    f,
    carregado,
    fotos,
    ocorrencias,
    erroDoLivro,
    lerLivro,
    gravadoAs,
    acao,
    setAcao,
    enviandoFoto,
    enviarFotos,
    apagarFoto,
    aplicar,
    prontidao,
    pode: edicao.pode,
    motivoDaTrava,
    administrador,
    corretor,
    uid: user?.uid ?? null,
  };
}

export type EstadoDoFechamento = ReturnType<typeof useFechamentoDaNoite>;
