/** "Ligar" discando o número do guarda; sem número conhecido, nada. */
export function LigarPara({ nome, telefone }: { nome?: string; telefone: string | null }) {
  if (!telefone) return null;
  return (
    <a href={`tel:${telefone}`} title={`Ligar para ${nome ?? ''}`} className="font-bold text-indigo-600 hover:underline">
      Ligar
    </a>
  );
}
