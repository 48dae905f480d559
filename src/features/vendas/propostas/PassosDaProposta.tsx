const PASSOS = [
  ['Monte', 'função e quantidade — o preço aparece sozinho'],
  ['Veja', 'a proposta e a apresentação prontas, com um clique'],
  ['Envie', 'o link vai pelo WhatsApp; o cliente aceita no celular'],
  ['Vira contrato', 'o aceite cria o contrato e o posto, sem redigitar'],
] as const;

export function PassosDaProposta() {
  return (
    <ol className="grid gap-2 sm:grid-cols-4">
      {PASSOS.map(([titulo, linha], i) => (
        <li key={titulo} className="flex gap-2 rounded-xl bg-slate-50 p-3">
          <span className="flex h-6 w-6 shrink-0 items-center justify-center rounded-full bg-indigo-600 text-xs font-bold text-white">{i + 1}</span>
          <span>
            <span className="block text-sm font-bold text-slate-800">{titulo}</span>
            <span className="block text-xs text-slate-500">{linha}</span>
          </span>
        </li>
      ))}
    </ol>
  );
}
