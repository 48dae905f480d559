import { useEffect, useState } from 'react';
import { lerConsulta, orderBy, where } from '../../../data';
import type { OcorrenciaRetificavel } from '../../../lib/eventos/conferenciaDaCasa';

/** `OcorrenciaDeEvento` (`eventos_ocorrencias`): o livro da noite, só cresce. */
export interface OcorrenciaDeEvento extends OcorrenciaRetificavel {
  eventoId?: string;
  autorNome?: string;
  texto?: string;
  foto?: string;
}

type Estado = { carregando: true } | { carregando: false; erro: string | null; ocorrencias: OcorrenciaDeEvento[] };

/** Lê uma vez por abertura (não ao vivo); resposta que chega depois de fechar ou trocar de noite é ignorada. */
export function useOcorrenciasDoEvento(eventoId: string | null | undefined): Estado {
  const [estado, setEstado] = useState<Estado>({ carregando: true });
  useEffect(() => {
    setEstado({ carregando: true });
    if (!eventoId) return;
    let vale = true;
    lerConsulta<OcorrenciaDeEvento>('eventos_ocorrencias', where('eventoId', '==', eventoId), orderBy('em', 'desc')).then(
      (ocorrencias) => vale && setEstado({ carregando: false, erro: null, ocorrencias }),
      (e: unknown) => {
        console.error('[eventos] ocorrências', e);
        const mensagem = e instanceof Error && e.message ? e.message : 'Não consegui ler as ocorrências.';
        if (vale) setEstado({ carregando: false, erro: mensagem, ocorrencias: [] });
      },
    );
    return () => {
      vale = false;
    };
  }, [eventoId]);
  return estado;
}
