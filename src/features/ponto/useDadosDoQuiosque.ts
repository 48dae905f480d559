import { useMemo } from 'react';
import { SEM_ASSINATURA, useCollection, useColecaoEmLotes, useDocumento, where } from '../../data';
import { lerAmostras } from '../../lib/ponto/faceAmostras';
import type { CandidatoFacial } from '../../lib/ponto/face';
import type { TurnoDoMomento } from '../../lib/postos/escalaDoDia';
import { ontemIso } from '../../lib/comum/formatos';
import type { VinculoDoAparelho } from '../../app/aparelho';
import type { BatidaLida, DispositivoPareado, LotacaoDoPonto, PostoDoPonto, RegistroFacial } from './tipos';

const DIA_MS = 86_400_000;
const diaUtc = (ms: number) => new Date(ms).toISOString().slice(0, 10);

export interface DadosDoQuiosque {
  biometria: RegistroFacial[];
  pontos: BatidaLida[];
  lotacoes: LotacaoDoPonto[];
  postos: PostoDoPonto[];
  turnos: TurnoDoMomento[];
  dispositivo: DispositivoPareado | null;
  postoDoAparelho: PostoDoPonto | null;
  candidatos: CandidatoFacial[];
}

/** As seis listas ao vivo do relógio e os candidatos que elas dão. */
export function useDadosDoQuiosque(vinculo: VinculoDoAparelho | null, aberturaMs: number): DadosDoQuiosque {
  const de = diaUtc(aberturaMs - 2 * DIA_MS);
  const ate = `${diaUtc(aberturaMs + DIA_MS)}\uf8ff`;
  const ontem = useMemo(() => ontemIso(), []);
  // O relógio pareado só recebe os rostos da lista que o servidor mantém para ele;
  // aberto por alguém da equipe (sem pareamento), lê a coleção como a regra do papel deixa.
  const alcance = useDocumento<{ pessoas?: string[] }>(vinculo ? 'dispositivos_alcance' : null, vinculo?.dispositivoId ?? null).data;
  const daLista = useColecaoEmLotes<RegistroFacial>(vinculo ? 'biometria' : null, 'funcionarioId', alcance?.pessoas ?? []).data;
  const todos = useCollection<RegistroFacial>(vinculo ? SEM_ASSINATURA : 'biometria').data;
  const biometria = vinculo ? daLista : todos;
  const pontos = useCollection<BatidaLida>('pontos', where('data', '>=', de), where('data', '<=', ate)).data;
  const lotacoes = useCollection<LotacaoDoPonto>('escalas').data;
  const postos = useCollection<PostoDoPonto>('postos').data;
  const turnos = useCollection<TurnoDoMomento & { id: string }>('turnos', where('data', '>=', ontem)).data;
  // Só o próprio registro: os dos outros relógios trazem os códigos de pareamento.
  const lido = useDocumento<DispositivoPareado>(vinculo ? 'dispositivos' : null, vinculo?.dispositivoId ?? null).data;
  const dispositivo = vinculo ? lido : null;
  const postoDoAparelho = dispositivo?.postoId ? (postos.find((p) => p.id === dispositivo.postoId) ?? null) : null;
  // Quem o relógio reconhece é a lista do servidor (as lotações e os turnos do posto):
  // os rostos chegam só dela, e a tela não refaz a conta com menos dados.
  const pessoasDaLista = alcance?.pessoas;
  const candidatos = useMemo(() => {
    const permitidos = vinculo ? new Set(pessoasDaLista ?? []) : null;
    return biometria
      .filter((b) => b.ativo && b.funcionarioId && b.descriptor && b.descriptor.length > 0 && (!permitidos || permitidos.has(b.funcionarioId)))
      .map((b) => ({ funcionarioId: b.funcionarioId!, nome: b.nome ?? '', descriptor: b.descriptor, amostras: lerAmostras(b.amostras) }));
  }, [vinculo, pessoasDaLista, biometria]);

  return { biometria, pontos, lotacoes, postos, turnos, dispositivo, postoDoAparelho, candidatos };
}
