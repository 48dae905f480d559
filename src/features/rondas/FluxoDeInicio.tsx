import { useState } from 'react';
import type { Ronda } from '../../lib/rondas/ronda';
import type { CandidatoDaRonda, CandidatosDaRonda } from '../../lib/rondas/rondaCandidatos';
import type { PendenciaDeJustificativa } from '../../lib/rondas/rondaProgramacao';
import { AutentFacial } from './AutentFacial';
import { EscolhaDoGuarda } from './EscolhaDoGuarda';
import { FolhaDeJustificativa } from './FolhaDeJustificativa';
import { QuadroDeRubrica } from './QuadroDeRubrica';
import { conferirRostoDaRonda } from './rostoNoServidor';

export interface EstadoDoInicio {
  ronda: Ronda;
  pendentes: PendenciaDeJustificativa[];
  candidatos: CandidatosDaRonda;
  guarda: CandidatoDaRonda | null;
}

interface Propriedades {
  estado: EstadoDoInicio;
  onJustificar: (motivo: string | 'emergencia', detalhe: string) => Promise<void>;
  onEscolher: (c: CandidatoDaRonda) => void;
  onConfirmado: (id: { autenticacao: 'facial'; confiancaFacial: number } | { autenticacao: 'rubrica'; rubricaDataUrl: string }) => void;
  onCancelar: () => void;
}

/** As folhas do começo da ronda: justificar, escolher o guarda e confirmar quem é. */
export function FluxoDeInicio({ estado, onJustificar, onEscolher, onConfirmado, onCancelar }: Propriedades) {
  // Quem o servidor disse não ter rosto para conferir (o cadastro veio sem os números): assina.
  const [semRosto, setSemRosto] = useState<string | null>(null);
  if (estado.pendentes.length > 0) return <FolhaDeJustificativa pendentes={estado.pendentes} onRegistrar={onJustificar} />;
  const g = estado.guarda;
  if (!g) {
    return (
      <EscolhaDoGuarda
        rondaNome={estado.ronda.nome}
        escalados={estado.candidatos.escalados}
        outros={estado.candidatos.outros}
        motivo={estado.candidatos.motivo}
        onEscolher={onEscolher}
        onCancelar={onCancelar}
      />
    );
  }
  if (g.biometria && semRosto !== g.funcionarioId) {
    return (
      <AutentFacial
        guarda={{ funcionarioId: g.funcionarioId, nome: g.nome, biometria: g.biometria }}
        onOk={(confiancaFacial) => onConfirmado({ autenticacao: 'facial', confiancaFacial })}
        onCancelar={onCancelar}
        conferirNoServidor={(leitura) => conferirRostoDaRonda(estado.ronda.id, g.funcionarioId, leitura)}
        onSemCadastro={() => setSemRosto(g.funcionarioId)}
      />
    );
  }
  return <QuadroDeRubrica guarda={g} onOk={(rubricaDataUrl) => onConfirmado({ autenticacao: 'rubrica', rubricaDataUrl })} onCancelar={onCancelar} />;
}
