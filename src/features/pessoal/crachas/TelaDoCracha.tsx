import { useRef, useState, type PointerEvent } from 'react';
import { arrastarCampo, CAMPOS_DO_CRACHA, redimensionarCampo, valorDoCampoDoCracha } from '../../../lib/pessoal/crachas';
import type { CampoDoCracha, EmpresaDoCracha, Face, ModeloDeCracha } from '../../../lib/pessoal/crachas';

interface Props {
  modelo: ModeloDeCracha;
  face: Face;
  empresa: EmpresaDoCracha | undefined;
  emissaoISO: string;
  selecionadoId: string | null;
  aoSelecionar: (id: string | null) => void;
  aoMudarCampo: (id: string, mudanca: Partial<CampoDoCracha>) => void;
}

type Arraste = { tipo: 'mover'; id: string; dx: number; dy: number } | { tipo: 'redimensionar'; id: string };

const catalogo = new Map(CAMPOS_DO_CRACHA.map((c) => [c.chave, c]));
const JUSTIFICAR = { esquerda: 'flex-start', centro: 'center', direita: 'flex-end' } as const;

/** O cartão em edição: arrastar move o campo, o quadradinho do canto redimensiona (em % do cartão). */
export function TelaDoCracha({ modelo, face, empresa, emissaoISO, selecionadoId, aoSelecionar, aoMudarCampo }: Props) {
  const tela = useRef<HTMLDivElement>(null);
  const [arraste, setArraste] = useState<Arraste | null>(null);
  const largura = modelo.orientacao === 'paisagem' ? 480 : 320;
  const altura = (largura * modelo.alturaMm) / modelo.larguraMm;
  const arte = face === 'frente' ? modelo.fundoFrente : modelo.fundoVerso;
  const campos = modelo.campos.filter((c) => c.face === face);

  function emPorcento(e: PointerEvent): { x: number; y: number } {
    const r = tela.current?.getBoundingClientRect();
    if (!r || r.width === 0 || r.height === 0) return { x: 0, y: 0 };
    return { x: ((e.clientX - r.left) / r.width) * 100, y: ((e.clientY - r.top) / r.height) * 100 };
  }

  function pressionar(e: PointerEvent, c: CampoDoCracha, tipo: Arraste['tipo']) {
    e.preventDefault();
    e.stopPropagation();
    aoSelecionar(c.id);
    const p = emPorcento(e);
    setArraste(tipo === 'mover' ? { tipo, id: c.id, dx: p.x - c.x, dy: p.y - c.y } : { tipo, id: c.id });
  }

  function mover(e: PointerEvent) {
    if (!arraste) return;
    const c = modelo.campos.find((x) => x.id === arraste.id);
    if (!c) return;
    const p = emPorcento(e);
    aoMudarCampo(c.id, arraste.tipo === 'mover' ? arrastarCampo(c, p.x, p.y, arraste.dx, arraste.dy) : redimensionarCampo(c, p.x, p.y));
  }

  return (
    <div
      ref={tela}
      role="application"
      aria-label={`Cartão — ${face}`}
      onPointerMove={mover}
      onPointerUp={() => setArraste(null)}
      onPointerLeave={() => setArraste(null)}
      onPointerDown={() => aoSelecionar(null)}
      className="relative overflow-hidden rounded-md border border-slate-300 bg-white shadow-sm"
      style={{ width: largura, height: altura, touchAction: arraste ? 'none' : 'auto', userSelect: arraste ? 'none' : 'auto' }}
    >
      {arte ? (
        <img src={arte} alt="" className="pointer-events-none absolute inset-0 h-full w-full" style={{ objectFit: 'fill' }} />
      ) : (
        <p className="pointer-events-none absolute inset-0 flex items-center justify-center p-4 text-center text-xs text-dica">
          {`Envie a arte da ${face} — ou monte o crachá sem fundo mesmo.`}
        </p>
      )}
      {campos.map((c) => {
        const selecionado = c.id === selecionadoId;
        return (
          <div
            key={c.id}
            data-campo={c.campo}
            onPointerDown={(e) => pressionar(e, c, 'mover')}
            className={`absolute flex cursor-move items-center overflow-hidden ${selecionado ? 'outline outline-2 outline-blue-500' : 'outline-1 outline-dashed outline-slate-300'}`}
            style={{ left: `${c.x}%`, top: `${c.y}%`, width: `${c.largura}%`, height: `${c.altura}%`, touchAction: 'none' }}
          >
            <ConteudoDoCampo campo={c} empresa={empresa} emissaoISO={emissaoISO} alturaPx={altura} />
            {selecionado ? (
              <span
                aria-label="Redimensionar"
                onPointerDown={(e) => pressionar(e, c, 'redimensionar')}
                className="absolute right-0 bottom-0 h-3 w-3 cursor-se-resize bg-blue-500"
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

function ConteudoDoCampo({ campo: c, empresa, emissaoISO, alturaPx }: { campo: CampoDoCracha; empresa: EmpresaDoCracha | undefined; emissaoISO: string; alturaPx: number }) {
  const entrada = catalogo.get(c.campo);
  if (c.campo === 'foto') {
    return <div className="flex h-full w-full items-center justify-center border border-dashed border-slate-400 text-[10px] text-slate-500 uppercase">foto 3x4</div>;
  }
  if (c.campo === 'assinatura') {
    return (
      <div className="flex h-full w-full flex-col items-center justify-end">
        <div className="w-full border-t border-slate-800" />
        <span className="text-[9px] text-slate-600">assinatura do responsável</span>
      </div>
    );
  }
  const valor = valorDoCampoDoCracha(c.campo, null, empresa, emissaoISO, c.conteudo).trim() || entrada?.exemplo || '';
  return (
    <span
      className="block w-full truncate"
      style={{
        fontSize: (c.tamanho / 100) * alturaPx,
        lineHeight: 1.15,
        color: c.cor,
        fontWeight: c.negrito ? 800 : 500,
        textAlign: c.alinhamento === 'centro' ? 'center' : c.alinhamento === 'direita' ? 'right' : 'left',
        justifyContent: JUSTIFICAR[c.alinhamento],
      }}
    >
      {c.comRotulo ? <b style={{ fontWeight: 700, opacity: 0.6 }}>{`${entrada?.rotulo ?? ''}: `}</b> : null}
      {valor}
    </span>
  );
}
