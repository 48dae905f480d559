import { useMemo, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { agruparFotosPorPessoa, descreverVereditoFoto, nomeDoArquivoDaFotoProva, type ConferenciaDaFoto } from '../../../lib/eventos/eventoFotoProva';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoTexto, Modal } from '../../../ui/formulario';
import { ConferirFotoDoCpf } from './ConferirFotoDoCpf';
import { diaBr as dataBr } from '../../../lib/comum/formatos';
import { horaDoIso } from '../../../lib/comum/formatos';
import { apagarFotoProva, useFotosDoEvento, type FotoComId } from './useFotosDoEvento';
import { conferenciaDaFotoAtual, useConferenciaNoServidor } from './useConferenciaNoServidor';

interface Props {
  evento: { id?: string; localNome?: string; nome?: string; data?: string } | null;
  aberto: boolean;
  onFechar: () => void;
}

function Veredito({ conferencia, distancia, prefixo = '' }: { conferencia: ConferenciaDaFoto; distancia?: boolean; prefixo?: string }) {
  const v = descreverVereditoFoto(conferencia);
  const cor = v.grave ? 'text-red-700' : v.bom ? 'text-emerald-700' : 'text-slate-500';
  return (
    <p className={`text-xs font-semibold ${cor}`}>
      {prefixo}
      {v.bom ? '✓ ' : v.grave ? '⚠ ' : ''}
      {v.texto}
      {distancia && typeof conferencia.distancia === 'number' ? ` (distância ${conferencia.distancia})` : ''}
    </p>
  );
}

function Miniatura({ foto, rotulo, onAbrir }: { foto: FotoComId | null; rotulo: string; onAbrir: (f: FotoComId) => void }) {
  if (!foto?.fotoDataUrl) {
    return (
      <div className="flex h-16 w-16 flex-col items-center justify-center rounded border-2 border-dashed border-slate-300 text-[10px] text-dica">
        <span>{rotulo}</span>
        <span>sem foto</span>
      </div>
    );
  }
  return (
    <button type="button" onClick={() => onAbrir(foto)} className="flex w-16 flex-col items-center text-[10px] text-slate-600" aria-label={`Foto de ${rotulo} de ${foto.prestadorNome ?? ''}`}>
      <img src={foto.fotoDataUrl} alt="" className="h-16 w-16 rounded object-cover" />
      <span>
        {rotulo} {horaDoIso(foto.em)}
      </span>
    </button>
  );
}

/** O resultado da comparação no servidor, ao lado da foto. */
function NoServidor({ foto, comparando }: { foto: FotoComId; comparando: boolean }) {
  const c = conferenciaDaFotoAtual(foto);
  const qual = foto.tipo === 'saida' ? 'saída' : 'entrada';
  if (!c) return comparando ? <p className="text-xs text-slate-500">{`Foto da ${qual}: comparando no servidor com os rostos cadastrados…`}</p> : null;
  const v = descreverVereditoFoto(c);
  const cor = v.grave ? 'text-red-700' : v.bom ? 'text-emerald-700' : 'text-slate-500';
  return (
    <p className={`text-xs font-semibold ${cor}`}>
      {`Foto da ${qual}, comparada no servidor: ${v.bom ? '✓ ' : v.grave ? '⚠ ' : ''}${v.texto}`}
      {typeof c.distancia === 'number' ? ` (distância ${String(c.distancia).replace('.', ',')})` : ''}
    </p>
  );
}

/** Galeria das fotos tiradas nos registros pelo CPF, suspeitos primeiro. */
export function FotosDeConferencia({ evento, aberto, onFechar }: Props) {
  const { notify } = useToast();
  const { role, isSuperAdmin } = useAuth();
  const { data: fotos, loading } = useFotosDoEvento(evento?.id, aberto);
  const [busca, setBusca] = useState('');
  const [detalhe, setDetalhe] = useState<FotoComId | null>(null);
  const podeApagar = role === 'Admin' || isSuperAdmin;

  const grupos = useMemo(() => {
    const termo = busca.trim().toUpperCase();
    const todos = agruparFotosPorPessoa(fotos.filter((f) => f.eventoId === evento?.id));
    return termo ? todos.filter((g) => g.prestadorNome.toUpperCase().includes(termo)) : todos;
  }, [fotos, busca, evento?.id]);
  const { pendentes } = useConferenciaNoServidor(fotos);
  const suspeitos = grupos.filter((g) => g.suspeita).length;
  const porCpf = grupos.filter((g) => g.temContingencia).length;

  const baixar = (f: FotoComId) => {
    const a = document.createElement('a');
    a.href = f.fotoDataUrl ?? '';
    a.download = nomeDoArquivoDaFotoProva(f);
    a.click();
  };
  const apagar = async (f: FotoComId) => {
    if (!window.confirm(`Apagar a foto de ${f.prestadorNome ?? ''} (${f.tipo})?\n\nEla é a prova de que a pessoa esteve no evento — apague só se foi registrada por engano.`)) return;
    try {
      await apagarFotoProva(f.id);
      notify('Foto apagada.');
      setDetalhe(null);
    } catch {
      notify('Erro ao apagar.', 'error');
    }
  };

  return (
    <>
      <Modal open={aberto} onClose={onFechar} title="Fotos de conferência" size="lg">
        <div className="space-y-3 text-sm">
          <p className="text-xs font-bold text-slate-500">
            {(evento?.localNome ?? '').toUpperCase()} · {dataBr(evento?.data)}
            {evento?.nome ? ` · ${evento.nome}` : ''}
          </p>
          <p className="text-slate-600">
            Aqui ficam as fotos tiradas quando o registro foi feito <b>pelo CPF</b> — o caminho sem leitura de rosto. A foto é tirada <b>antes</b> de a tela mostrar o
            nome, então ela é sempre de quem digitou o CPF.
          </p>
          {suspeitos > 0 && (
            <div role="alert" className="rounded-lg border border-red-200 bg-red-50 p-2 text-red-800">
              <b>{`${suspeitos} registro(s) em que o rosto NÃO bate com o cadastro.`.toUpperCase()}</b> O próprio sistema comparou a foto com o rosto cadastrado do CPF
              digitado, na hora, e não fecharam. Olhe estes primeiro — é aqui que uma fraude aparece.
            </div>
          )}
          {porCpf > 0 && (
            <div className="rounded-lg border border-amber-200 bg-amber-50 p-2 text-amber-900">
              <b>{`${porCpf} pessoa(s) registradas pelo CPF`.toUpperCase()}</b> nesta noite. Confira se a cara bate com o cadastro — é aqui que uma fraude apareceria.
            </div>
          )}
          <CampoTexto value={busca} onChange={(e) => setBusca(e.target.value)} placeholder="Buscar pessoa…" aria-label="Buscar pessoa" />
          <ul className="max-h-[50vh] space-y-2 overflow-y-auto">
            {grupos.map((g) => {
              const conferida = (g.entrada ?? g.saida)?.conferencia;
              const fundo = g.suspeita ? 'border-red-200 bg-red-50' : g.temContingencia ? 'border-amber-200 bg-amber-50' : 'border-slate-200 bg-white';
              return (
                <li key={g.prestadorId} aria-label={g.prestadorNome} className={`flex items-center justify-between gap-2 rounded-lg border p-2 ${fundo}`}>
                  <div className="min-w-0">
                    <p className="font-bold text-slate-800">{g.prestadorNome}</p>
                    <p className="text-xs text-slate-500">
                      {g.cpf || 'sem CPF no cadastro'}
                      {g.temContingencia && <span className="text-amber-700"> · registrado pelo CPF</span>}
                    </p>
                    {conferida && <Veredito conferencia={conferida} prefixo="No tablet, na hora: " />}
                    {[g.entrada, g.saida].map((f) => f && <NoServidor key={f.id} foto={f} comparando={pendentes.has(f.id)} />)}
                    {evento?.id && <ConferirFotoDoCpf eventoId={evento.id} prestadorId={g.prestadorId} nome={g.prestadorNome} />}
                  </div>
                  <div className="flex gap-2">
                    <Miniatura foto={g.entrada} rotulo="entrada" onAbrir={setDetalhe} />
                    <Miniatura foto={g.saida} rotulo="saída" onAbrir={setDetalhe} />
                  </div>
                </li>
              );
            })}
          </ul>
          {grupos.length === 0 && (
            <p className="py-4 text-center text-dica">
              {loading ? 'Carregando as fotos…' : busca.trim() ? 'Ninguém com esse nome.' : 'Nenhuma foto nesta noite — todo mundo passou pelo rosto.'}
            </p>
          )}
        </div>
      </Modal>
      <Modal open={!!detalhe} onClose={() => setDetalhe(null)} title="Foto de conferência">
        {detalhe && (
          <div className="space-y-2 text-sm">
            {detalhe.fotoDataUrl && <img src={detalhe.fotoDataUrl} alt={`Foto de ${detalhe.prestadorNome ?? ''}`} className="w-full rounded-lg" />}
            <p className="font-bold text-slate-800">{detalhe.prestadorNome}</p>
            <p className="text-xs text-slate-600">
              {detalhe.tipo === 'entrada' ? 'Check-in' : 'Check-out'} às {horaDoIso(detalhe.em)} · {dataBr(detalhe.data)} · {detalhe.localNome ?? ''}
            </p>
            {detalhe.cpf && <p className="text-xs text-slate-600">CPF {detalhe.cpf}</p>}
            {detalhe.conferencia && <Veredito conferencia={detalhe.conferencia} distancia />}
            {detalhe.geo && (
              <p className="text-xs text-slate-500">
                GPS {detalhe.geo.lat.toFixed(5)}, {detalhe.geo.lng.toFixed(5)}
              </p>
            )}
            <div className="flex justify-end gap-2 pt-2">
              {podeApagar && (
                <Botao variant="danger" onClick={() => void apagar(detalhe)}>
                  Apagar
                </Botao>
              )}
              <Botao variant="neutral" onClick={() => baixar(detalhe)}>
                Baixar
              </Botao>
              <Botao variant="neutral" onClick={() => setDetalhe(null)}>
                Fechar
              </Botao>
            </div>
          </div>
        )}
      </Modal>
    </>
  );
}
