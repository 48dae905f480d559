import { useCallback, useMemo, useState } from 'react';
import { updateItem, useCollection, where, SEM_ASSINATURA } from '../../../data';
import type { BiometriaPrestador, Prestador } from '../../../lib/prestadores/cadastroCompleto';
import type { ResultadoDaFotoGuardada } from '../../../lib/ponto/qualidadeFoto';
import {
  escritasDaAtivacao,
  perguntaDaAtivacao,
  resumirSeparacao,
  rostosRefeitosPendentes,
  rotuloDaForca,
  type GrauDeSeparacao,
} from '../../../lib/prestadores/rostosDosPrestadores';
import { useToast } from '../../../ui/avisos';
import { removerFotoDoPrestador } from './operacoesDoRegistro';
import { compararFotoNoServidor } from './rostosNoServidor';
import { useSeparacaoDosRostos } from './useSeparacaoDosRostos';

/** O resultado de uma foto; "foto-antiga" é desta tela, quando o rosto foi refeito no app de campo. */
export type ResultadoDaConferencia = Omit<ResultadoDaFotoGuardada, 'problema'> & { problema: ResultadoDaFotoGuardada['problema'] | 'foto-antiga' };
export type ResultadosDaConferencia = Readonly<Record<string, ResultadoDaConferencia>>;

interface Opcoes {
  registro: readonly Prestador[];
  biometriaEventos: readonly BiometriaPrestador[];
  rostos: ReadonlyMap<string, BiometriaPrestador>;
  /** O prestador aberto no formulário, para a força da biometria. */
  editandoId: string | null;
  confirmar?: (texto: string) => boolean;
}

const FOTO_ANTIGA: ResultadoDaConferencia = {
  problema: 'foto-antiga',
  grave: false,
  recado: 'O rosto foi refeito pelo aplicativo de campo e esta foto é ANTERIOR a essa troca. O reconhecimento na porta está correto; só o retrato está velho. Tire uma foto nova pela ficha.',
};

/** A face do registro: separação, conferência das fotos, rostos refeitos e a remoção da foto. */
export function useRostosDoRegistro({ registro, biometriaEventos, rostos, editandoId, confirmar = (t) => window.confirm(t) }: Opcoes) {
  const { notify } = useToast();
  const ativos = useMemo(() => registro.filter((p) => p.status === 'Ativo'), [registro]);
  // A separação compara cada rosto com todos os outros: é medida no servidor, que tem os
  // números; a tela pede de novo quando os prestadores ou os registros de rosto mudam.
  const mudancaDaBase = useMemo(
    () => JSON.stringify([registro.map((p) => [p.id, p.status, p.nome]), biometriaEventos.map((b) => [b.id, b.ativo, b.funcionarioId, b.fotoUrl ?? null, (b as { atualizadoEm?: unknown }).atualizadoEm ?? null])]),
    [registro, biometriaEventos],
  );
  const separacao = useSeparacaoDosRostos(mudancaDaBase);
  const { base } = separacao;
  const graus = useMemo<GrauDeSeparacao[]>(() => base?.graus ?? [], [base]);
  const resumo = useMemo(() => resumirSeparacao(graus), [graus]);

  const presencas = useCollection<{ id: string; confiancaFacial?: number }>(editandoId ? 'eventos_presencas' : SEM_ASSINATURA, where('prestadorId', '==', editandoId ?? ''));
  const forca = useMemo(() => {
    const r = editandoId ? rostos.get(editandoId) : undefined;
    return r ? rotuloDaForca(base?.amostras[editandoId!] ?? 0, presencas.data.map((x) => x.confiancaFacial)) : null;
  }, [editandoId, rostos, presencas.data, base]);

  const [removendo, setRemovendo] = useState(false);
  const removerFoto = useCallback(
    async (prestadorId: string) => {
      setRemovendo(true);
      try {
        await removerFotoDoPrestador(prestadorId, rostos.get(prestadorId)?.id ?? null);
        notify('Foto removida — o rosto continua valendo na porta.');
      } catch (e) {
        console.error('[prestadores] foto não removida:', e);
        notify('Erro ao remover a foto.', 'error');
      } finally {
        setRemovendo(false);
      }
    },
    [rostos, notify],
  );

  const [resultados, setResultados] = useState<ResultadosDaConferencia>({});
  const [progresso, setProgresso] = useState<{ feitos: number; total: number } | null>(null);
  const conferirFotosDosCadastros = useCallback(async () => {
    const lista = [...ativos];
    setProgresso({ feitos: 0, total: lista.length });
    try {
      const [{ carregarModelos }, { verificarFotoGuardada }] = await Promise.all([import('../../../lib/ponto/face/motor'), import('../../../lib/ponto/qualidadeFoto')]);
      try {
        await carregarModelos();
      } catch (e) {
        console.error('[prestadores] modelos do rosto não carregaram:', e);
        notify('Não consegui carregar a IA para conferir as fotos.', 'error');
        return;
      }
      const achados: Record<string, ResultadoDaConferencia> = {};
      for (const [i, p] of lista.entries()) {
        const r = rostos.get(p.id);
        const foto = p.fotoUrl || r?.fotoUrl || null;
        if (p.fotoDesatualizada === true && foto) achados[p.id] = FOTO_ANTIGA;
        else {
          try {
            // A leitura da foto vai ao servidor, que a mede contra o rosto guardado e o resto da base.
            achados[p.id] = await verificarFotoGuardada(foto, (leitura) => compararFotoNoServidor(p.id, leitura));
          } catch (e) {
            console.error('[prestadores] foto não conferida:', e);
            achados[p.id] = { problema: 'sem-foto', grave: false, recado: 'Não consegui conferir esta foto.' };
          }
        }
        setProgresso({ feitos: i + 1, total: lista.length });
        setResultados({ ...achados });
      }
      const graves = Object.values(achados).filter((x) => x.grave).length;
      const avisos = Object.values(achados).filter((x) => x.atencao && !x.grave).length;
      notify(
        graves > 0
          ? `Conferência pronta: ${graves} cadastro(s) REPROVADO(S) na autenticação — resolva antes do evento.`
          : avisos > 0
            ? `Conferência pronta: todas autenticam; ${avisos} com aviso (recapturar quando der).`
            : 'Conferência pronta: todas as fotos autenticam com a biometria guardada.',
        graves > 0 ? 'error' : 'success',
      );
    } finally {
      setProgresso(null);
    }
  }, [ativos, rostos, notify]);

  const refeitos = useMemo(() => rostosRefeitosPendentes(biometriaEventos, registro), [biometriaEventos, registro]);
  const [ativando, setAtivando] = useState(false);
  const ativarRostosRefeitos = useCallback(async () => {
    if (refeitos.length === 0 || !confirmar(perguntaDaAtivacao(refeitos))) return;
    setAtivando(true);
    let feitos = 0;
    try {
      for (const e of refeitos) {
        // Um registro por vez, na ordem: o que já foi ativado continua ativado.
        for (const escrita of escritasDaAtivacao(e, biometriaEventos, new Date().toISOString())) await updateItem('biometria_eventos', escrita.id, escrita.campos);
        feitos++;
      }
      notify(`${feitos} rosto(s) ativado(s) — já valem no próximo check-in.`);
    } catch (erro) {
      console.error('[prestadores] ativação parou:', erro);
      notify(`Consegui ativar ${feitos} de ${refeitos.length}. Tente de novo para os que faltaram.`, 'error');
    } finally {
      setAtivando(false);
    }
  }, [refeitos, biometriaEventos, confirmar, notify]);

  return {
    graus,
    resumo,
    falhaDaSeparacao: separacao.falha,
    medindoSeparacao: separacao.medindo,
    tentarSeparacaoDeNovo: separacao.tentarDeNovo,
    forca,
    removendo,
    removerFoto,
    resultados,
    progresso,
    conferirFotosDosCadastros,
    refeitos,
    ativando,
    ativarRostosRefeitos,
  };
}

export type RostosDoRegistro = ReturnType<typeof useRostosDoRegistro>;
