import { Clock } from 'lucide-react';
import { useMemo } from 'react';
import { quemChegouHoje, type PessoaDaChegada } from '../../lib/painel/painelDoInicio';
import { BotaoVerMais } from './BotaoVerMais';
import { CartaoDoBloco } from './CartaoDoBloco';
import { LinhaBoaNoticia } from './LinhaBoaNoticia';
import { LinhaDeMotivo } from './LinhaDeMotivo';
import { LinhaDoBloco } from './LinhaDoBloco';
import { TextoApagado } from './TextoApagado';
import { useChaoDoPainel } from './contextoDoChao';
import { useLimiteDeLinhas } from './useLimiteDeLinhas';

const TITULO = 'Quem já chegou hoje';
const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export function CartaoQuemChegou() {
  const { aoVivo, funcionarios, escalas } = useChaoDoPainel();
  const chegada = useMemo(() => {
    const horaDaLotacao = new Map<string, string>();
    for (const e of escalas) {
      const id = texto(e.funcionarioId);
      if (e.status === 'Ativo' && id && !horaDaLotacao.has(id)) horaDaLotacao.set(id, texto(e.horaEntrada));
    }
    const horaPropria = new Map(funcionarios.map((f) => [f.id, texto(f.horaEntrada)]));
    const linhas: PessoaDaChegada[] = aoVivo.pessoas.map((p) => ({
      funcionarioId: p.funcionarioId,
      nome: p.nome,
      posto: p.postoNome,
      status: p.status,
      atrasoMin: p.atrasoMin,
      horaEntrada: p.horaEntrada ?? '',
      temHorario: (horaDaLotacao.get(p.funcionarioId) || horaPropria.get(p.funcionarioId) || '') !== '',
      trabalhaHoje: p.status !== 'folga',
    }));
    return quemChegouHoje(linhas);
  }, [aoVivo, funcionarios, escalas]);

  const listadas = [...chegada.atrasados, ...chegada.faltando];
  const limite = useLimiteDeLinhas(listadas.length);

  if (chegada.esperados === 0) {
    return (
      <CartaoDoBloco titulo={TITULO} icone={<Clock size={16} />} tom="neutro">
        <LinhaDeMotivo
          motivo={
            chegada.semHorario > 0
              ? `${chegada.textoDaCobertura} — sem hora esperada não há como dizer quem chegou no horário.`
              : 'Ninguém com horário de entrada está escalado para hoje.'
          }
        />
      </CartaoDoBloco>
    );
  }

  const atrasadosNoTotal = Math.max(0, chegada.esperados - chegada.noHorario);
  const deFora = Math.max(0, atrasadosNoTotal - listadas.length);
  const partes = [chegada.textoDaCobertura, deFora > 0 ? `a lista traz os ${listadas.length} de maior atraso · outros ${deFora} ficaram de fora dela` : ''].filter(Boolean);
  const rodape = partes.length > 0 ? partes.join(' · ') : 'a hora e o atraso são os mesmos que vão para a folha';
  const tom = chegada.faltando.length > 0 ? 'ruim' : atrasadosNoTotal > 0 ? 'atencao' : 'bom';

  return (
    <CartaoDoBloco
      titulo={`Chegada de hoje: ${chegada.noHorario} de ${chegada.esperados} no horário`}
      icone={<Clock size={16} />}
      tom={tom}
      rodape={rodape}
      atalho={{ para: '/app/ponto-tempo-real', texto: 'ver a chegada de todo mundo' }}
    >
      {atrasadosNoTotal === 0 && (
        <LinhaBoaNoticia>
          Todo mundo chegou no horário —{' '}
          <strong>
            {chegada.noHorario}/{chegada.esperados}
          </strong>
          .
        </LinhaBoaNoticia>
      )}
      {listadas.length > 0 && (
        <ul>
          {listadas.slice(0, limite.limite).map((l) => (
            <LinhaDoBloco key={l.funcionarioId} tom={l.estado === 'nao-apareceu' ? 'ruim' : 'atencao'}>
              <strong>{l.nome}</strong>
              <TextoApagado> · {l.posto}</TextoApagado> —{' '}
              {l.horaEntrada ? (
                <>
                  chegou <strong>{l.horaEntrada}</strong>, <strong>{l.atrasoMin} min</strong> de atraso
                </>
              ) : l.estado === 'nao-apareceu' ? (
                <>não apareceu — {l.atrasoMin} min do horário</>
              ) : (
                <>ainda não bateu — {l.atrasoMin} min do horário</>
              )}
            </LinhaDoBloco>
          ))}
        </ul>
      )}
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}
